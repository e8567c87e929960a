import type { NetworkStatus } from './network';

/** For containers made without a network service: always online, never changes. */
export const alwaysOnline: NetworkStatus = {
  isOnline: () => true,
  subscribe: () => () => {},
};
