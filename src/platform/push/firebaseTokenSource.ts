import type { MessagingLink } from './messagingLink';
import type { PushTokenSource } from './pushTokenSource';

/** How long the first token may take after registration before the phone goes without one. */
export const firstTokenLimitMs = 10_000;

/** Tokens from the phone's push messaging service. */
export class FirebaseTokenSource implements PushTokenSource {
  constructor(private readonly link: MessagingLink) {}

  async token(): Promise<string | null> {
    if (!(await this.link.requestPermission())) return null;
    return new Promise<string | null>((resolve, reject) => {
      let settled = false;
      let unsubscribe = () => {};
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        unsubscribe();
        finish();
      };
      const timer = setTimeout(() => settle(() => resolve(null)), firstTokenLimitMs);
      try {
        // The token may come as a refresh event or as the answer to getToken, whichever is first.
        unsubscribe = this.link.onTokenRefresh((token) => settle(() => resolve(token)));
        this.link
          .registerDevice()
          .then(() => this.link.getToken())
          .then(
            (token) => settle(() => resolve(token)),
            (error: unknown) => settle(() => reject(error)),
          );
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  onRefresh(listener: (token: string) => void): () => void {
    return this.link.onTokenRefresh(listener);
  }
}
