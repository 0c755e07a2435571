import JPush from 'jpush-react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { Logger } from '../logger';
import { EXTRA_KEY, type PushClient, type PushEvent } from './push_client_api';

// The native module is absent in builds made without the push set-up (Expo Go).
const available = NativeModules.JPushModule != null;

/**
 * The React Native client hands an opened notification's extra fields as a flat
 * map; the app reads them as one JSON text under the Android extras key.
 */
function toEvent(
  result: { extras?: Record<string, unknown> } & Record<string, unknown>,
): PushEvent {
  const extras = result.extras;
  if (extras == null || typeof extras !== 'object' || EXTRA_KEY in extras) return result;
  return { ...result, extras: { [EXTRA_KEY]: JSON.stringify(extras) } };
}

export const pushClient: PushClient = {
  addEventHandler(handlers) {
    if (!available) return;
    JPush.addNotificationListener((result) => {
      const event = toEvent(result);
      if (result.notificationEventType === 'notificationOpened') handlers.onOpenNotification(event);
      else handlers.onReceiveNotification(event);
    });
    JPush.addCustomMessageListener((result) => handlers.onReceiveMessage(toEvent(result)));
    // This client reports no answer to the permission prompt; the app does nothing with it.
  },
  setup({ appKey, channel, production, debug }) {
    if (!available) {
      Logger.log('推送服务不可用');
      return;
    }
    JPush.setLoggerEnable(debug);
    JPush.init({ appKey, channel, production });
  },
  async requestNotificationPermission() {
    // On iOS the set-up's registration asks for alerts, badges and sounds itself. Android
    // shows notifications from 13 on only once allowed at run time; the push library's own
    // request asks for other permissions, which the app does not declare.
    if (!available || Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  getRegistrationID() {
    if (!available) return new Promise(() => {});
    // The client answers "" until the device is registered: ask again once connected.
    return new Promise((resolve) => {
      const ask = () =>
        JPush.getRegistrationID(({ registerID }) => {
          if (!registerID) return;
          JPush.removeListener(onConnect);
          resolve(registerID);
        });
      const onConnect = ({ connectEnable }: { connectEnable: boolean }) => {
        if (connectEnable) ask();
      };
      JPush.addConnectEventListener(onConnect);
      ask();
    });
  },
};
