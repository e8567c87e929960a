import { useStore } from 'zustand';

import { ApiException } from '@/core/api/apiException';
import type { AppContainer } from '@/core/state/container';

/** Whether the active list's last try failed for want of a connection. */
export function offlineNow(q: { failureCount: number; failureReason: unknown }): boolean {
  return q.failureCount > 0 && q.failureReason instanceof ApiException && q.failureReason.offline;
}

/** The entries saved on this phone and not sent yet. */
export function usePending(c: AppContainer) {
  return useStore(c.queue, (s) => s.pending);
}
