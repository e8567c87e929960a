/*
 * Plays both sides of push messaging. The code under test asks for permission and a token and adds
 * its listeners; the test sets the answers beforehand and fires events with refreshToken, receive
 * and tap. Permission, registration and token requests are noted in `calls`, while adding a
 * listener is not.
 */
import type { MessagingLink, PushMessage } from '@/platform/push/messagingLink';

/** An in-memory messaging service for tests: answers as set, and events are fired by hand. */
export class FakeMessagingLink implements MessagingLink {
  permissionGranted = true;
  /** What getToken answers; null leaves it unanswered. */
  tokenAnswer: string | Error | null = 'fcm-token-0123456789abcdef';
  /**
   * An Error here makes getInitialNotification reject with it.
   */
  launchMessage: PushMessage | Error | null = null;
  /**
   * The handler set last; the fake never runs it, so a test has to call it itself.
   */
  backgroundHandler: ((message: unknown) => Promise<void>) | null = null;
  /** The calls made, in order. */
  readonly calls: string[] = [];

  private readonly refreshListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  /**
   * Lets a test check that token listeners are removed again.
   */
  get refreshListenerCount() {
    return this.refreshListeners.size;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permissionGranted;
  }

  async registerDevice() {
    this.calls.push('registerDevice');
  }

  getToken(): Promise<string> {
    this.calls.push('getToken');
    const answer = this.tokenAnswer;
    // This promise never settles, so a caller without a timeout of its own waits forever.
    if (answer === null) return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  onTokenRefresh(listener: (token: string) => void) {
    return subscribe(this.refreshListeners, listener);
  }

  onMessage(listener: (message: PushMessage) => void) {
    return subscribe(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialNotification() {
    if (this.launchMessage instanceof Error) throw this.launchMessage;
    return this.launchMessage;
  }

  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  refreshToken(token: string) {
    // Goes over a copy, so a listener added during the call does not hear this token.
    for (const l of [...this.refreshListeners]) l(token);
  }

  receive(message: PushMessage) {
    for (const l of [...this.messageListeners]) l(message);
  }

  tap(message: PushMessage) {
    for (const l of [...this.openedListeners]) l(message);
  }
}

/**
 * A set holds the same function once, so subscribing it twice gives one call per event, and either
 * returned function removes it.
 */
function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
