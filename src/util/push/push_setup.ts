import { hasToken } from '../../config/has_token';
import { StorageManager } from '../../config/storage_manager';
import { Api } from '../../data/api/settings';
import { PushMessage } from '../../data/model/push_message';
import { PushApi } from '../../data/api/push_api';
import { Logger } from '../logger';
import { MessageManager } from '../message_manager';
import { NavigatorUtil } from '../navigator_util';
import { EXTRA_KEY, type PushClient, type PushEvent } from './push_client_api';

export const PUSH_RID_KEY = 'PUSH_RID';

/** Registers the push handlers, sets the client up and binds its registration id. */
export function initJPush(client: PushClient): void {
  const refreshCount = () => void MessageManager.instance.refreshMessageCount();
  // These lines go to the console in every profile.
  client.addEventHandler({
    onReceiveNotification() {
      console.log('执行onReceiveNotification');
      refreshCount();
    },
    onOpenNotification(message) {
      console.log('执行onOpenNotification');
      void jumpToPage(message);
      refreshCount();
    },
    onReceiveMessage() {
      console.log('执行onReceiveMessage');
      refreshCount();
    },
    onReceiveNotificationAuthorization() {},
  });
  client.setup({
    appKey: Api.pushAppKey,
    channel: '',
    production: Api.pushProduction,
    debug: false,
  });
  // Refused, notifications stay hidden; nothing else depends on the answer.
  client.requestNotificationPermission().catch((e: unknown) => Logger.log(e));
  client.getRegistrationID().then(bindRegistrationId, (e: unknown) => Logger.log(e));
}

function bindRegistrationId(id: unknown): void {
  if (typeof id !== 'string' || id === '') return;
  // The store may still be opening; the bind does not wait for it.
  StorageManager.ready()
    .then((store) => store?.setString(PUSH_RID_KEY, id))
    .catch((e: unknown) => Logger.log(e));
  PushApi.bind(id).catch(() => undefined);
  console.log('推送注册ID：' + id);
}

/** The data of an opened notification, or null when it carries none that can be read. */
export function readPushMessage(message: PushEvent | null | undefined): PushMessage | null {
  const extras = message?.extras;
  if (extras === null || typeof extras !== 'object') return null;
  const extra = (extras as Record<string, unknown>)[EXTRA_KEY];
  if (typeof extra !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(extra);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { messageType, url } = data as Record<string, unknown>;
  const asText = (v: unknown) => (v === undefined || v === null ? '' : v);
  const type = asText(messageType);
  const link = asText(url);
  if (typeof type !== 'string' || typeof link !== 'string') return null;
  return new PushMessage(link, type, '', '');
}

/**
 * An opened notification leads to a fresh main page carrying its data, alone on
 * the stack. Queued until the navigator is ready.
 */
export async function jumpToPage(message: PushEvent | null | undefined): Promise<void> {
  const pushMessage = readPushMessage(message);
  if (pushMessage === null) return;
  // Signed out, the login page stays: a main page would send its requests without a token.
  if (!(await hasToken())) return;
  // Not kept above the splash: a splash under another page never moves on.
  NavigatorUtil.pushAndRemoveUntil('MainPage', { pushMessage });
}
