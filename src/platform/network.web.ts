/*
 * Reads the network state from the browser's navigator and passes on the window's online and
 * offline events.
 */
import type { NetworkStatus } from './network';

export const networkStatus: NetworkStatus = {
  // Only an explicit false counts as offline; a missing navigator or value means online.
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
