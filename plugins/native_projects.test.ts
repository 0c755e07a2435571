import plist from '@expo/plist';
import { Resvg } from '@resvg/resvg-js';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { prebuildCopy } from '../scripts/native_build';

// Generates both native projects from the app config, as a device build would, and
// checks what the push and splash set-up put into them.

const APP_KEY = '0123456789abcdef01234567';
const PACKAGE = 'com.example.qualification';
// The schemes the app opens after asking canOpenURL: the dialler and the external browser.
const OPENED_SCHEMES = ['tel', 'http', 'https'];
const PUSH_MODULE = path.join(__dirname, '..', 'node_modules', 'jpush-react-native', 'ios');

let dir = '';
let output = '';
const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
const appManifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
  );

const PAGER = 'react-native-pager-view';

function autolinking(...args: string[]) {
  return JSON.parse(
    execFileSync(path.join(dir, 'node_modules/.bin/expo-modules-autolinking'), args, {
      cwd: dir,
      encoding: 'utf8',
    }),
  );
}

interface LinkedLibrary {
  android?: {
    sourceDir: string;
    packageImportPath: string;
    packageInstance: string;
    componentDescriptors: string[];
  } | null;
  ios?: { podspecPath: string } | null;
}

const linked = new Map<string, Record<string, LinkedLibrary>>();

/**
 * The React Native libraries that a native build links on `platform`, by package
 * name; asked of autolinking once per platform, as it takes a child process.
 */
function linkedLibraries(platform: 'android' | 'ios'): Record<string, LinkedLibrary> {
  let libraries = linked.get(platform);
  if (!libraries) {
    const { dependencies } = autolinking(
      'react-native-config',
      '--platform',
      platform,
      '--json',
    ) as {
      dependencies: Record<string, { platforms: LinkedLibrary }>;
    };
    libraries = Object.fromEntries(
      Object.entries(dependencies).map(([name, d]) => [name, d.platforms]),
    );
    linked.set(platform, libraries);
  }
  return libraries;
}

/** The main manifests of the libraries that the Android build links, as autolinking finds them. */
function linkedLibraryManifests(): string[] {
  const expo: { modules: { projects?: { sourceDir: string }[] }[] } = autolinking(
    'resolve',
    '-p',
    'android',
    '--json',
  );
  const dirs = new Set([
    ...expo.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...Object.values(linkedLibraries('android')).flatMap((d) => d.android?.sourceDir ?? []),
  ]);
  return [...dirs]
    .map((d) => path.join(d, 'src/main/AndroidManifest.xml'))
    .filter((f) => fs.existsSync(f));
}

// Autolinking runs in child processes, which a loaded machine slows well past 5 s.
jest.setTimeout(30_000);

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
    const manifest = await appManifest();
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

  test('the dialler and the browser are visible to canOpenURL (a VIEW intent of the scheme)', async () => {
    const intents = ((await appManifest()).manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    const viewed = intents
      .filter(
        (i) =>
          !i.category?.length &&
          i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
    for (const scheme of OPENED_SCHEMES) expect(viewed).toContain(scheme);
  });

  test('the merged build asks only for network, notifications and what push requires', async () => {
    const REQUESTED = [
      `${PACKAGE}.permission.JPUSH_MESSAGE`,
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      // Marked required by the push library for one vendor's push channel.
      'android.permission.VIBRATE',
    ];
    const REMOVED = [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.GET_TASKS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.hihonor.android.launcher.permission.CHANGE_BADGE',
      'com.huawei.android.launcher.permission.CHANGE_BADGE',
      'com.vivo.notification.permission.BADGE_ICON',
    ];
    const entries = (m: AndroidConfig.Manifest.AndroidManifest) =>
      (m.manifest['uses-permission'] ?? []).map((p) => ({
        name: p.$['android:name'].replace('${applicationId}', PACKAGE),
        removed: (p.$ as Record<string, string>)['tools:node'] === 'remove',
      }));
    const app = entries(await appManifest());
    const libraries = (
      await Promise.all(
        linkedLibraryManifests().map((f) => AndroidConfig.Manifest.readAndroidManifestAsync(f)),
      )
    ).flatMap(entries);
    // The push library's own manifest is among them (it brings the location permissions).
    expect(libraries.map((p) => p.name)).toContain('android.permission.ACCESS_BACKGROUND_LOCATION');

    const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(
      [...app, ...libraries].filter((p) => !p.removed && !removed.has(p.name)).map((p) => p.name),
    );
    expect([...merged].sort()).toEqual(REQUESTED.sort());
    expect([...removed].sort()).toEqual(REMOVED.sort());
  });

  test('the platform pager is linked: the package list gets its package, the new architecture its view', () => {
    const pager = linkedLibraries('android')[PAGER]?.android;
    expect(pager).toMatchObject({
      packageInstance: 'new PagerViewPackage()',
      componentDescriptors: ['RNCViewPagerComponentDescriptor'],
    });
    // The class the generated package list imports is one the library declares.
    const [, pkg, name] = pager!.packageImportPath.match(/^import ([\w.]+)\.(\w+);$/)!;
    const sources = path.join(pager!.sourceDir, 'src/main/java', ...pkg.split('.'));
    const declared = fs
      .readdirSync(sources)
      .filter((f) => /\.(kt|java)$/.test(f))
      .some((f) =>
        new RegExp(`^package ${pkg}\\b[^]*\\bclass ${name}\\b`).test(
          fs.readFileSync(path.join(sources, f), 'utf8'),
        ),
      );
    expect(declared).toBe(true);
    expect(read('android/settings.gradle')).toMatch(/autolinkLibrariesFromCommand/);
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

  test('the platform pager is linked: the Podfile installs its pod', () => {
    const pager = linkedLibraries('ios')[PAGER]?.ios;
    expect(pager?.podspecPath).toMatch(new RegExp(`/${PAGER}/${PAGER}\\.podspec$`));
    expect(fs.existsSync(pager!.podspecPath)).toBe(true);
    expect(read('ios/Podfile')).toMatch(/use_native_modules!/);
  });

  test('canOpenURL may ask for the opened schemes; no usage text for anything unused', () => {
    const info = plist.parse(read('ios/app/Info.plist'));
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(OPENED_SCHEMES));
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
  });

  test('the launch screen is the splash image on its colour', () => {
    expect(plist.parse(read('ios/app/Info.plist')).UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = read('ios/app/SplashScreen.storyboard');
    expect(storyboard).toContain('image="SplashScreenLogo"');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
  });
});

describe('launcher icon', () => {
  const RES = 'android/app/src/main/res';
  // Android's densities of a 108 dp adaptive layer, as the launcher picks them.
  const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const LAYER_DP = 108;
  const SAFE_ZONE_DP = 66;

  const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
  /** A square PNG's pixels (RGBA, premultiplied), decoded by the renderer that draws the images. */
  function decodePng(file: string): { size: number; pixels: Buffer } {
    const png = fs.readFileSync(file);
    const [size] = pngSize(png);
    const image = `<image href="data:image/png;base64,${png.toString('base64')}" width="${size}" height="${size}"/>`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${image}</svg>`;
    return { size, pixels: new Resvg(svg).render().pixels };
  }

  test('Android 8+ draws it in layers: the mark on the splash blue, and a themed layer', async () => {
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = (
        await XML.readXMLAsync({ path: path.join(dir, RES, 'mipmap-anydpi-v26', name) })
      )['adaptive-icon'] as Record<string, { $: Record<string, string> }[]>;
      const layers = Object.fromEntries(
        ['background', 'foreground', 'monochrome'].map((l) => [
          l,
          xml[l]?.[0]?.$['android:drawable'],
        ]),
      );
      expect({ name, layers }).toEqual({
        name,
        layers: {
          background: '@color/iconBackground',
          foreground: '@mipmap/ic_launcher_foreground',
          monochrome: '@mipmap/ic_launcher_monochrome',
        },
      });
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await appManifest()).$;
    expect(application['android:icon']).toBe('@mipmap/ic_launcher');
    expect(application['android:roundIcon']).toBe('@mipmap/ic_launcher_round');

    // The plate is the splash's blue, so a launch goes from icon to splash without a jump.
    const { resources } = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(dir, RES, 'values/colors.xml'),
    });
    const colors = Object.fromEntries((resources.color ?? []).map((c) => [c.$.name, c._]));
    expect(colors.iconBackground).toBe('#2084DF');
    expect(colors.splashscreen_background).toBe(colors.iconBackground);
  });

  test('the layers come in every density, the mark well inside the safe circle', () => {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      for (const layer of ['foreground', 'monochrome']) {
        const file = path.join(dir, RES, `mipmap-${density}`, `ic_launcher_${layer}.webp`);
        expect({ file, size: pngSize(fs.readFileSync(file)) }).toEqual({
          file,
          size: [LAYER_DP * scale, LAYER_DP * scale],
        });
      }
    }

    // Every drawn pixel of both layers lies within the safe circle, and the themed layer
    // covers the same place as the coloured mark.
    const extents = ['foreground', 'monochrome'].map((layer) => {
      const { size, pixels } = decodePng(
        path.join(dir, RES, 'mipmap-xxxhdpi', `ic_launcher_${layer}.webp`),
      );
      const safeRadius = (size * SAFE_ZONE_DP) / LAYER_DP / 2;
      let farthest = 0;
      const box = { left: size, top: size, right: 0, bottom: 0 };
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          if (pixels[(y * size + x) * 4 + 3] === 0) continue;
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
          box.left = Math.min(box.left, x);
          box.top = Math.min(box.top, y);
          box.right = Math.max(box.right, x);
          box.bottom = Math.max(box.bottom, y);
        }
      }
      // Inside the circle, yet filling a fair part of it.
      const reach = farthest / safeRadius;
      expect({ layer, inside: reach <= 1, fills: reach > 0.6 }).toEqual({
        layer,
        inside: true,
        fills: true,
      });
      return box;
    });
    expect(extents[1]).toEqual(extents[0]);
  });

  test('iOS keeps the square icon, pixel for pixel', () => {
    const set = 'ios/app/Images.xcassets/AppIcon.appiconset';
    expect(JSON.parse(read(`${set}/Contents.json`)).images).toEqual([
      {
        filename: 'App-Icon-1024x1024@1x.png',
        idiom: 'universal',
        platform: 'ios',
        size: '1024x1024',
      },
    ]);
    const square = path.join(__dirname, '..', 'assets', 'icon.png');
    const appIcon = decodePng(path.join(dir, set, 'App-Icon-1024x1024@1x.png'));
    expect(appIcon.pixels.equals(decodePng(square).pixels)).toBe(true);
  });
});
