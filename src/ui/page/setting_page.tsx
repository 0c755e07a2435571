import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Versions } from '../../data/model/versions';
import { AccountApi } from '../../data/api/account_api';
import {
  fetchNewestVersion,
  isNewerVersion,
  parseBuildNumber,
} from '../../provider/main_page_model';
import { imageOf } from '../../res/images';
import { Gaps } from '../../res/styles';
import { getAppInfo } from '../../util/app_info';
import { argb } from '../../res/color';
import { showDialog } from '../../util/dialog_host';
import { NavigatorUtil } from '../../util/navigator_util';
import { endSession } from '../../util/session';
import { Utils } from '../../util/utils';
import { AlertDialog, CANCEL_GREY } from '../widget/alert_dialog';
import { ComListTile } from '../widget/list_tile';
import { InsetScrollView, useBottomInset } from '../widget/bottom_inset';
import { RoundButton } from '../widget/widgets';
import { BasePage } from './base/base_page';
import { Palette } from '../../res/palette';

// The logout under way, shared by every confirmation: one quit however often it is confirmed.
let leaving: Promise<void> | null = null;

/** Tells the backend, then forgets the token and leaves the login page alone, whatever the reply. */
export function logOut(): Promise<void> {
  leaving ??= quitAndLeave().finally(() => {
    leaving = null;
  });
  return leaving;
}

async function quitAndLeave(): Promise<void> {
  try {
    await AccountApi.quit();
  } catch {
    // Logged out locally all the same.
  }
  await endSession();
}

function showExitDialog(): void {
  showDialog(
    (close) => (
      <AlertDialog
        content="确定要退出登录吗？"
        testID="settingPage.exitDialog"
        actions={[
          {
            text: '确定',
            // The dialog stays until the logout is done.
            onPress: () => void logOut(),
          },
          { text: '取消', color: CANCEL_GREY, onPress: close },
        ]}
      />
    ),
    { dismissible: true },
  );
}

function SettingPageWidget() {
  // The installed version is known at once; the newest one arrives later.
  const [{ versionName, buildNumber }] = useState(() => {
    const info = getAppInfo();
    return { versionName: info.versionName, buildNumber: parseBuildNumber(info.buildNumber) };
  });
  const [newest, setNewest] = useState<Versions | null>(null);
  const inset = useBottomInset();

  useEffect(() => {
    let live = true;
    void fetchNewestVersion().then((v) => {
      if (live && v) setNewest(v);
    });
    return () => {
      live = false;
    };
  }, []);

  const hasNewer = isNewerVersion(newest, buildNumber);
  const showNewVersion = () => {
    if (isNewerVersion(newest, buildNumber)) Utils.showVersionDialog(newest);
  };

  return (
    <View style={styles.body}>
      <InsetScrollView>
        <View style={styles.header}>
          <Image source={imageOf('ic_launcher')} style={styles.launcher} />
          {Gaps.getVGap(5)}
          <Text style={styles.version} testID="settingPage.versionName">
            {'版本号 ' + versionName}
          </Text>
        </View>
        <ComListTile
          title="版本更新"
          text={hasNewer ? '有新版本，去更新吧' : '已是最新版'}
          textColor={Palette.textSecondary}
          onPress={showNewVersion}
          testID="settingPage.version"
        />
        <ComListTile
          title="意见反馈"
          text=""
          textColor={Palette.textSecondary}
          onPress={() => NavigatorUtil.pushPage('FeedbackPage')}
          testID="settingPage.feedback"
        />
      </InsetScrollView>
      <View style={[styles.logout, { bottom: LOGOUT_MARGIN + inset }]}>
        <RoundButton
          text="退出登录"
          color={Palette.white}
          radius={5}
          textStyle={styles.logoutText}
          onPress={showExitDialog}
          testID="settingPage.logout"
        />
      </View>
    </View>
  );
}

/** Settings: the installed version and updates, feedback and logout. */
export function SettingPage() {
  return (
    <BasePage title="设置">
      <SettingPageWidget />
    </BasePage>
  );
}

const LOGOUT_MARGIN = 16;

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: {
    height: 160,
    backgroundColor: argb(Palette.white),
    borderWidth: 0.33,
    borderColor: argb(Palette.border),
    alignItems: 'center',
    justifyContent: 'center',
  },
  launcher: { width: 72, height: 72 },
  version: { color: argb(0xff757575), fontSize: 14 },
  logout: { position: 'absolute', left: LOGOUT_MARGIN, right: LOGOUT_MARGIN },
  logoutText: { color: argb(Palette.red) },
});
