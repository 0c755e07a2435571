import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { prebuildCopy } from '../scripts/native_build';

// Generates both native projects from the app config, as a device build would, and
// checks what the push and splash set-up put into them.

const APP_KEY = '0123456789abcdef01234567';
const PUSH_MODULE = path.join(__dirname, '..', 'node_modules', 'jpush-react-native', 'ios');

let dir = '';
let output = '';
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

beforeAll(async () => {
  ({ dir, output } = await prebuildCopy({ env: { EXPO_PUBLIC_PUSH_APP_KEY: APP_KEY } }));
}, 120_000);

afterAll(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

test('prebuild asks for nothing more (no warnings)', () => {
  const warnings = output.split('\n').filter((line) => /^\s*(»|⚠|warn)/i.test(line));
  expect(warnings).toEqual([]);
  expect(output).toContain('Finished prebuild');
});

describe('Android', () => {
  test('the manifest holds the profile key and the channel over the library placeholders', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const entries = Object.fromEntries(
      (app['meta-data'] ?? [])
        .filter((m) => m.$['android:name'].startsWith('JPUSH_'))
        .map((m) => [m.$['android:name'], m.$]),
    );
    expect(entries).toEqual({
      JPUSH_APPKEY: {
        'android:name': 'JPUSH_APPKEY',
        'android:value': APP_KEY,
        'tools:replace': 'android:value',
      },
      JPUSH_CHANNEL: {
        'android:name': 'JPUSH_CHANNEL',
        'android:value': '',
        'tools:replace': 'android:value',
      },
    });
  });

  test('the app module fills the Gradle placeholders once, in defaultConfig', () => {
    const gradle = read('android/app/build.gradle');
    const line = `manifestPlaceholders += [JPUSH_APPKEY: "${APP_KEY}", JPUSH_CHANNEL: ""]`;
    expect(gradle.split(line)).toHaveLength(2);
    expect(gradle).toMatch(
      new RegExp(`defaultConfig \\{\\n\\s*${line.replace(/[[\]+]/g, '\\$&')}`),
    );
  });

  test('the splash theme stays on until the first React frame', () => {
    const activity = read('android/app/src/main/java/com/example/qualification/MainActivity.kt');
    expect(activity).toMatch(/SplashScreenManager\.registerOnActivity\(this\)[^]*super\.onCreate/);
    expect(activity).not.toMatch(/^\s*setTheme\(R\.style\.AppTheme\)/m);
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(/<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
    expect(styles).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
  });
});

describe('iOS', () => {
  const delegate = () => read('ios/app/AppDelegate.swift');

  test('push runs against the production environment, as the production profile does', () => {
    const entitlements = plist.parse(read('ios/app/app.entitlements'));
    expect(entitlements['aps-environment']).toBe('production');
    const info = plist.parse(read('ios/app/Info.plist'));
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  test('the app delegate registers at launch and hands the device token over', () => {
    const launch = delegate().match(/didFinishLaunchingWithOptions[^]*?\n {2}\}/)?.[0] ?? '';
    expect(launch).toMatch(
      /UNUserNotificationCenter\.current\(\)\.delegate = self\n\s*application\.registerForRemoteNotifications\(\)\n[^]*return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    expect(delegate()).toMatch(
      /override func application\(\s*_ application: UIApplication,\s*didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\s*\) \{\s*JPUSHService\.registerDeviceToken\(deviceToken\)\s*super\.application/,
    );
    expect(read('ios/app/app-Bridging-Header.h')).toMatch(
      /#import "JPUSHService.h"\n#import "RCTJPushEventQueue.h"/,
    );
    expect(fs.existsSync(path.join(PUSH_MODULE, 'RCTJPushModule', 'RCTJPushEventQueue.h'))).toBe(
      true,
    );
  });

  test('notifications reach the client under the event names its module observes', () => {
    const header = fs.readFileSync(path.join(PUSH_MODULE, 'RCTJPushModule', 'RCTJPushModule.h'));
    const observed = new Set(
      [...header.toString().matchAll(/#define \w+_EVENT\s+@"(\w+)"/g)].map((m) => m[1]),
    );
    const posted = [...delegate().matchAll(/Notification\.Name\("(\w+)"\)/g)].map((m) => m[1]);
    expect(new Set(posted)).toEqual(
      new Set([
        'J_APNS_NOTIFICATION_ARRIVED_EVENT',
        'J_APNS_NOTIFICATION_OPENED_EVENT',
        'J_CUSTOM_NOTIFICATION_EVENT',
      ]),
    );
    for (const name of posted) expect(observed).toContain(name);
    // An opened notification is also queued for a module that is not up yet.
    expect(delegate()).toMatch(
      /_notificationQueue\?\.add\(userInfo\)\n\s*NotificationCenter\.default\.post\(\s*name: Notification\.Name\("J_APNS_NOTIFICATION_OPENED_EVENT"\)/,
    );
  });

  test('the delegate answers every selector the push service sends it', () => {
    const module = fs.readFileSync(
      path.join(PUSH_MODULE, 'RCTJPushModule', 'RCTJPushModule.m'),
      'utf8',
    );
    // The module subscribes the app delegate itself to custom messages.
    expect(module).toContain('@selector(networkDidReceiveMessage:)');
    for (const selector of [
      'networkDidReceiveMessage:',
      'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
      'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
      'jpushNotificationCenter:openSettingsForNotification:',
      'jpushNotificationAuthorization:withInfo:',
    ]) {
      expect(delegate()).toContain(`@objc(${selector})`);
    }
  });

  test('the launch screen is the splash image on its colour', () => {
    expect(plist.parse(read('ios/app/Info.plist')).UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = read('ios/app/SplashScreen.storyboard');
    expect(storyboard).toContain('image="SplashScreenLogo"');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
  });
});
