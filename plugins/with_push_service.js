// @ts-check
'use strict';

// Native set-up of the push service, as a setting of the app config:
//   "plugins": [["./plugins/with_push_service", { "channel": "", "production": true }]]
// The application key is the active profile's (EXPO_PUBLIC_PUSH_APP_KEY at prebuild);
// "production" picks the push environment of iOS and matches the profile's flag.
// On iOS the push client's native module only listens: the app delegate has to give it
// the device token and the notifications, under the event names the module observes.

const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const PLACEHOLDER_KEY = '000000000000000000000000';

/**
 * Adds the push placeholders to the app's defaultConfig once.
 * @param {string} gradle
 * @param {string} appKey
 * @param {string} channel
 */
function addManifestPlaceholders(gradle, appKey, channel) {
  if (gradle.includes('JPUSH_APPKEY')) return gradle;
  const line =
    `        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, ` +
    `JPUSH_CHANNEL: ${JSON.stringify(channel)}]\n`;
  return gradle.replace(/defaultConfig\s*\{\n/, (open) => open + line);
}

const BRIDGED_HEADERS = ['#import "JPUSHService.h"', '#import "RCTJPushEventQueue.h"'];

const DELEGATE_IMPORT = 'import UserNotifications\n';

const DELEGATE_LAUNCH = `    // Before launching ends, so that the tap which launched the app is delivered.
    UNUserNotificationCenter.current().delegate = self
    application.registerForRemoteNotifications()

`;

const DELEGATE_METHODS = `  // Push service: the device token goes to it, notifications to its React Native client.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    pushArrived(userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

`;

const DELEGATE_EXTENSION = `
// Until the push client is set up the app is the notification centre's delegate; then the
// push service takes that place and calls the jpush* methods below with the same events.
extension AppDelegate: UNUserNotificationCenterDelegate {
  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler(pushPresented(notification))
  }

  func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushOpened(response.notification)
    completionHandler()
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    completionHandler(Int(pushPresented(notification).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushOpened(response.notification)
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // The push client's module observes custom messages with this selector on the app delegate.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(
      name: Notification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }

  private func pushPresented(_ notification: UNNotification) -> UNNotificationPresentationOptions {
    if notification.request.trigger is UNPushNotificationTrigger {
      let userInfo = notification.request.content.userInfo
      JPUSHService.handleRemoteNotification(userInfo)
      pushArrived(userInfo)
    }
    return [.badge, .sound, .banner, .list]
  }

  private func pushOpened(_ notification: UNNotification) {
    guard notification.request.trigger is UNPushNotificationTrigger else { return }
    let userInfo = notification.request.content.userInfo
    JPUSHService.handleRemoteNotification(userInfo)
    // Kept for the client when its module is not up yet (the tap launched the app);
    // the module empties the queue when it passes the event on.
    RCTJPushEventQueue.sharedInstance()._notificationQueue?.add(userInfo)
    NotificationCenter.default.post(
      name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
  }

  fileprivate func pushArrived(_ userInfo: [AnyHashable: Any]) {
    NotificationCenter.default.post(
      name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
  }
}
`;

/**
 * Inserts `text` at the start of the line that `anchor` matches, or throws when the
 * template no longer has that line (a new SDK): the hand-off must not be dropped silently.
 * @param {string} contents
 * @param {RegExp} anchor
 * @param {string} text
 * @param {'before' | 'after'} [where]
 */
function insertAt(contents, anchor, text, where = 'before') {
  const match = anchor.exec(contents);
  if (!match) throw new Error(`with_push_service: no ${anchor} in the app delegate`);
  const at = where === 'before' ? match.index : match.index + match[0].length;
  return contents.slice(0, at) + text + contents.slice(at);
}

/**
 * Adds the push hand-off to the Swift app delegate of the template, once.
 * @param {string} contents
 */
function addPushHandOff(contents) {
  if (contents.includes('JPUSHService.registerDeviceToken')) return contents;
  contents = insertAt(contents, /^import React\n/m, DELEGATE_IMPORT, 'after');
  contents = insertAt(
    contents,
    /^ *return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m,
    DELEGATE_LAUNCH,
  );
  contents = insertAt(contents, /^ *\/\/ Linking API\n/m, DELEGATE_METHODS);
  return insertAt(contents, /^class ReactNativeDelegate\b/m, DELEGATE_EXTENSION.slice(1) + '\n');
}

/**
 * Adds the push headers to the bridging header, once.
 * @param {string} contents
 */
function addBridgedHeaders(contents) {
  const missing = BRIDGED_HEADERS.filter((line) => !contents.includes(line));
  if (missing.length === 0) return contents;
  return contents.replace(/\n*$/, '\n') + missing.join('\n') + '\n';
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ channel?: string, production?: boolean } | void>} */
const withPushService = (config, options) => {
  const channel = options?.channel ?? '';
  const production = options?.production ?? true;
  const appKey = process.env.EXPO_PUBLIC_PUSH_APP_KEY || PLACEHOLDER_KEY;

  config = withAppBuildGradle(config, (c) => {
    c.modResults.contents = addManifestPlaceholders(c.modResults.contents, appKey, channel);
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const [name, value] of [
      ['JPUSH_APPKEY', appKey],
      ['JPUSH_CHANNEL', channel],
    ]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, name, value);
      // The push library declares the same entries with Gradle placeholders; ours win.
      const item = app['meta-data']?.find((m) => m.$['android:name'] === name);
      if (item) Object.assign(item.$, { 'tools:replace': 'android:value' });
    }
    c.modResults = manifest;
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] = production ? 'production' : 'development';
    return c;
  });
  config = withInfoPlist(config, (c) => {
    const modes = new Set(/** @type {string[]} */ (c.modResults.UIBackgroundModes ?? []));
    modes.add('remote-notification');
    c.modResults.UIBackgroundModes = [...modes];
    return c;
  });
  config = withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') {
      throw new Error('with_push_service: the app delegate is expected in Swift');
    }
    c.modResults.contents = addPushHandOff(c.modResults.contents);
    return c;
  });
  config = withDangerousMod(config, [
    'ios',
    (c) => {
      const root = IOSConfig.Paths.getSourceRoot(c.modRequest.projectRoot);
      const header = fs.readdirSync(root).find((name) => name.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error(`with_push_service: no bridging header in ${root}`);
      const file = path.join(root, header);
      fs.writeFileSync(file, addBridgedHeaders(fs.readFileSync(file, 'utf8')));
      return c;
    },
  ]);
  return config;
};

module.exports = withPushService;
module.exports.addManifestPlaceholders = addManifestPlaceholders;
