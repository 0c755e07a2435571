import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { PushClient } from './push_client_api';

jest.mock('jpush-react-native', () => ({ __esModule: true, default: {} }));

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

/** The native client as loaded with or without the push module in the build. */
function loadClient(withModule = true): PushClient {
  let client!: PushClient;
  jest.isolateModules(() => {
    NativeModules.JPushModule = withModule ? {} : undefined;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read when the module loads
    client = (require('./push_client.native') as { pushClient: PushClient }).pushClient;
  });
  return client;
}

function onDevice(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let request: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});
afterEach(() => {
  jest.restoreAllMocks();
  delete NativeModules.JPushModule;
});

test('Android 13 and later is asked for the notification permission once per request', async () => {
  onDevice('android', 33);
  await loadClient().requestNotificationPermission();
  expect(request.mock.calls).toEqual([[POST_NOTIFICATIONS]]);
});

test.each<[string, 'android' | 'ios', number, boolean]>([
  ['Android 12, where notifications need no run-time permission', 'android', 32, true],
  ['iOS, where the registration of the set-up asks', 'ios', 17, true],
  ['a build without the push module', 'android', 34, false],
])('%s: nothing is asked', async (_name, os, version, withModule) => {
  onDevice(os, version);
  await loadClient(withModule).requestNotificationPermission();
  expect(request).not.toHaveBeenCalled();
});

test('a refusal is an answer like any other', async () => {
  onDevice('android', 34);
  request.mockResolvedValue('never_ask_again');
  await expect(loadClient().requestNotificationPermission()).resolves.toBeUndefined();
});
