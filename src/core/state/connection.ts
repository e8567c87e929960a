import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/api/apiException';
import type { NetworkStatus } from '@/platform/network';

export type ConnectionState = {
  /** The phone or the browser says there is no network. */
  readonly deviceOffline: boolean;
  /** The last request that ended got no reply at all. */
  readonly noReply: boolean;
};

export type Connection = StoreApi<ConnectionState>;

export const isOffline = (s: ConnectionState) => s.deviceOffline || s.noReply;

const noReplyError = (e: unknown) => e instanceof ApiException && e.offline;

/**
 * What the app knows of its connection: the device's own word, and the last request's outcome,
 * which catches a server that is down while the network is up.
 */
export function createConnection(network: NetworkStatus, client: QueryClient): Connection {
  const store = createStore<ConnectionState>(() => ({
    deviceOffline: !network.isOnline(),
    noReply: false,
  }));
  const answered = (ok: boolean, error: unknown) => {
    const noReply = !ok && noReplyError(error);
    // Only a reply or a missing one says anything; a refusal still proves the server is there.
    if (noReply || ok || error instanceof ApiException) {
      if (store.getState().noReply !== noReply) store.setState({ noReply });
    }
  };
  network.subscribe((online) => store.setState({ deviceOffline: !online }));
  client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'success') answered(true, null);
    else if (action.type === 'error') answered(false, action.error);
    else if (action.type === 'failed') answered(false, action.error);
  });
  client.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { action } = event;
    if (action.type === 'success') answered(true, null);
    else if (action.type === 'error' || action.type === 'failed') answered(false, action.error);
  });
  return store;
}
