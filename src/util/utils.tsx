import type { Versions } from '../data/model/versions';
import { AlertDialog, CANCEL_GREY } from '../ui/widget/alert_dialog';
import { CommonImageOverlay } from '../ui/widget/common_image_overlay';
import { showDialog } from './dialog_host';
import { NavigatorUtil } from './navigator_util';
import { isIOS } from '../config/platform_info';

export class Utils {
  /** The full-screen scan; only a tap on the image closes it. */
  static showImageDialog(url: string | null | undefined): void {
    showDialog((close) => <CommonImageOverlay url={url ?? ''} onTap={close} />, {
      dismissible: false,
    });
  }

  /**
   * Offers a newer version; never on iOS. The dialog can always be dismissed.
   * With `from`, it opens only while that route is on top.
   */
  static showVersionDialog(versions: Versions, from?: string): void {
    if (isIOS()) return;
    showDialog(
      (close) => (
        <AlertDialog
          title="发现新版本"
          content={versions.checkNote ?? ''}
          testID="version-dialog"
          actions={[
            {
              text: '立即更新',
              onPress: () => {
                close();
                // Without an address there is nothing to download.
                if (!versions.fileUrl) return;
                console.log('下载地址：' + versions.fileUrl);
                void NavigatorUtil.launchInBrowser(versions.fileUrl);
              },
            },
            { text: '下次再说', color: CANCEL_GREY, onPress: close },
          ]}
        />
      ),
      { dismissible: true, from },
    );
  }
}
