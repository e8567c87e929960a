/** A push message as the app uses it: the notification's texts ("" when absent) and the data. */
export type PushMessage = {
  readonly title: string;
  readonly body: string;
  readonly data: Record<string, unknown>;
};

/** The few calls the app makes to the phone's push messaging service. */
export interface MessagingLink {
  /** Asks to show notifications; false when the user refused. */
  requestPermission(): Promise<boolean>;
  registerDevice(): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The tapped notification that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}

/** The shape of the service's messages that the app reads. */
export type RawPushMessage = {
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
  readonly data?: Readonly<Record<string, unknown>> | null;
};

export function toPushMessage(raw: RawPushMessage): PushMessage {
  return {
    title: raw.notification?.title ?? '',
    body: raw.notification?.body ?? '',
    data: { ...(raw.data ?? {}) },
  };
}
