/*
 * Holds an online flag, true unless told otherwise, and reports it to subscribers when a test sets
 * it.
 */
import type { NetworkStatus } from '@/platform/network';

/** A network switched by hand. */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly listeners = new Set<(online: boolean) => void>();
  constructor(private online = true) {}
  isOnline() {
    return this.online;
  }
  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  set(online: boolean) {
    // Changed before the listeners run, so isOnline() agrees with what they hear.
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
}
