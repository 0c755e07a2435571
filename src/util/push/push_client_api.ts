/** A push event as the push service hands it over: a map of its data. */
export type PushEvent = Readonly<Record<string, unknown>>;

export interface PushEventHandlers {
  /** A notification arrived. */
  onReceiveNotification(event: PushEvent): void;
  /** The user opened a notification. */
  onOpenNotification(event: PushEvent): void;
  /** A custom (silent) message arrived. */
  onReceiveMessage(event: PushEvent): void;
  /** The user answered the notification permission prompt. */
  onReceiveNotificationAuthorization(granted: boolean): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The app's view of the push service; one per run of the app. */
export interface PushClient {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  /** Asks the user to allow notifications where the system wants that asked; any answer will do. */
  requestNotificationPermission(): Promise<void>;
  /** Gives the registration id once the device is registered. */
  getRegistrationID(): Promise<string>;
}

/** Key of the opened notification's extras entry that holds its JSON data. */
export const EXTRA_KEY = 'cn.jpush.android.EXTRA';
