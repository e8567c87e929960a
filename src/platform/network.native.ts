import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import type { NetworkStatus } from './network';

// Unknown until the first reading: taken as online, so nothing is held back on a guess.
let online = true;
let started = false;

function start(): void {
  if (started) return;
  started = true;
  getNetworkStateAsync().then(
    (s) => (online = s.isConnected !== false),
    () => {},
  );
}

export const networkStatus: NetworkStatus = {
  isOnline() {
    start();
    return online;
  },
  subscribe(listener) {
    start();
    const sub = addNetworkStateListener((s) => {
      const next = s.isConnected !== false;
      if (next === online) return;
      online = next;
      listener(next);
    });
    return () => sub.remove();
  },
};
