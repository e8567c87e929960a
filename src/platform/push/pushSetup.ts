import { FirebaseTokenSource } from './firebaseTokenSource';
import type { MessagingLink } from './messagingLink';
import type { PushTokenSource } from './pushTokenSource';

export type ForegroundAction = (title: string, body: string, data: Record<string, unknown>) => void;
export type OpenedAction = (data: Record<string, unknown>) => void;

/** The launching notification is opened this long after start, once the app is on screen. */
export const launchMessageDelayMs = 600;

/** Background messages need no work: the phone shows their notification itself. */
export async function firebaseBackgroundHandler(_message: unknown): Promise<void> {}

/** Hooks the app to the messaging service; any failure here means push is off. */
export async function startPush(
  link: MessagingLink,
  onForeground: ForegroundAction,
  onOpened: OpenedAction,
): Promise<FirebaseTokenSource> {
  link.setBackgroundMessageHandler(firebaseBackgroundHandler);
  link.onNotificationOpenedApp((message) => onOpened(message.data));
  link.onMessage((message) => onForeground(message.title, message.body, message.data));
  const launching = await link.getInitialNotification();
  if (launching !== null) setTimeout(() => onOpened(launching.data), launchMessageDelayMs);
  return new FirebaseTokenSource(link);
}

/** The app's one log line of its own. The failure comes from set-up, never from a token. */
export function reportPushOff(failure: unknown): void {
  console.debug(`Push is off (Firebase is not set up): ${String(failure)}`);
}

/** What start-up calls; gives null when push is off for this run. */
export type InitFirebasePush = (
  onForeground: ForegroundAction,
  onOpened: OpenedAction,
) => Promise<PushTokenSource | null>;
