import { LocalPushClient } from './local_push_client';
import type { PushClient } from './push_client_api';

const client = new LocalPushClient();

/**
 * The browser has no push service. Test hook, only in builds made for the
 * stand-in backend (EXPO_PUBLIC_E2E=1): end-to-end tests play the service through
 * `window.__pushService.deliver(name, event)` and read the id it registered
 * under from `window.__pushService.registrationId`.
 */
if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as { __pushService?: LocalPushClient }).__pushService = client;
}

export const pushClient: PushClient = client;
