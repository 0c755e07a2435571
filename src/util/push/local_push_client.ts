import type { PushClient, PushEvent, PushEventHandlers, PushSetup } from './push_client_api';

export type LocalPushEventName =
  'receiveNotification' | 'openNotification' | 'receiveMessage' | 'notificationAuthorization';

/**
 * A push service of our own for targets without one (the web) and for tests:
 * it registers at once under a given or random id, and delivers the events
 * that `deliver` is handed.
 */
export class LocalPushClient implements PushClient {
  private handlers: PushEventHandlers[] = [];
  /** The options of the last `setup`, null before it. */
  options: PushSetup | null = null;

  constructor(readonly registrationId: string = randomId()) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers.push(handlers);
  }

  setup(options: PushSetup): void {
    this.options = { ...options };
  }

  requestNotificationPermission(): Promise<void> {
    return Promise.resolve();
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve(this.registrationId);
  }

  /** Plays one event of the push service to every registered handler. */
  deliver(name: LocalPushEventName, event: PushEvent | boolean = {}): void {
    for (const h of this.handlers) {
      switch (name) {
        case 'receiveNotification':
          h.onReceiveNotification(asEvent(event));
          break;
        case 'openNotification':
          h.onOpenNotification(asEvent(event));
          break;
        case 'receiveMessage':
          h.onReceiveMessage(asEvent(event));
          break;
        case 'notificationAuthorization':
          h.onReceiveNotificationAuthorization(event === true);
          break;
      }
    }
  }
}

function asEvent(event: PushEvent | boolean): PushEvent {
  return typeof event === 'object' && event !== null ? event : {};
}

function randomId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto?.getRandomValues?.(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
