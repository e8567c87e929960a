/** Where the rest of the app gets the phone's push token from. */
export interface PushTokenSource {
  /** The current token, or null when there is none. */
  token(): Promise<string | null>;
  /** Calls the listener with each new token the push service reports; returns the unsubscribe. */
  onRefresh(listener: (token: string) => void): () => void;
}

/** The source when push is off: never a token, never a refresh. */
export class NoPushTokenSource implements PushTokenSource {
  async token(): Promise<string | null> {
    return null;
  }

  onRefresh(): () => void {
    return () => {};
  }
}
