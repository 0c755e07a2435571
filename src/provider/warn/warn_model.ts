import { AlertApi } from '../../data/api/alert_api';
import type { AlertInfo } from '../../data/model/model';
import { WarnItem } from '../../data/model/warn_item';
import { ViewStateModel } from '../view_state_model';
import { Palette } from '../../res/palette';

const GREY = Palette.textSecondary;
const RED = Palette.alertRed;

/** The alert summary of the warnings tab, read once, and the rows built from it. */
export class WarnModel extends ViewStateModel {
  /** The summary of the last successful reply. */
  alertInfo: AlertInfo | null = null;
  warnItems: readonly WarnItem[] = [];

  async reqWarns(): Promise<void> {
    this.setLoading();
    await this.load(
      () => AlertApi.info(),
      (info) => {
        if (info === null) {
          this.setEmpty();
          return;
        }
        this.alertInfo = info;
        this.warnItems = WarnModel.buildItems(info);
        this.setIdle();
      },
    );
  }

  /** A validity for a row: "有效期 " and the date, or "暂无" when there is none. */
  static _replaceEmpty({ text }: { text: string | null | undefined }): string {
    return text ? '有效期 ' + text : '暂无';
  }

  /** The rows of a summary, in their fixed order. */
  static buildItems(info: AlertInfo): WarnItem[] {
    const validity = (text: string | null) => WarnModel._replaceEmpty({ text });
    const items: WarnItem[] = [];
    // An empty service message still counts as one.
    if (info.serviceTimeAlertMessage !== null) {
      items.push(
        new WarnItem('icon_timer', '服务截至日期', info.serviceTimeAlertMessage, null, GREY),
      );
    }
    items.push(
      new WarnItem(
        'icon_license',
        '资质证书',
        validity(info.companyLicenseDTO.validTime),
        'CompanyLicensePage',
        GREY,
      ),
      new WarnItem('icon_beian', '备案信息', validity(info.fourlib.validTime), null, GREY),
      new WarnItem('icon_ca_lock', 'CA锁', validity(info.calock.validTime), null, GREY),
      new WarnItem(
        'icon_license_safety',
        '安全许可证',
        validity(info.comSafetyLicenseDTO.validTime),
        'SafetyLicensePage',
        GREY,
      ),
      messageItem(
        'icon_person_cert',
        '企业人员',
        info.personCertAlertMessage,
        '暂无即将到期人员',
        'PersonLicensePage',
      ),
      messageItem(
        'icon_bidding',
        '投标预警',
        info.bidEnoughAlertMessage,
        '暂无人员不足',
        'BidTabPage',
      ),
    );
    return items;
  }
}

/** A row carrying an alert message: red when there is one, else the grey fallback. */
function messageItem(
  icon: string,
  name: string,
  message: string | null,
  fallback: string,
  page: string | null,
): WarnItem {
  return message === null
    ? new WarnItem(icon, name, fallback, page, GREY)
    : new WarnItem(icon, name, message, page, RED);
}
