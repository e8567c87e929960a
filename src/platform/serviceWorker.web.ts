import type { WaitingUpdate } from './updateFlow';
import { watchUpdates } from './updateFlow';

/** Written next to the exported page by tools/web/offlineCopy.ts. */
const workerUrl = '/sw.js';

export function keepAppOffline(onUpdate: (update: WaitingUpdate) => void): void {
  // The development server has no worker to serve, and one kept from a build would serve stale code.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void import('workbox-window')
    .then(({ Workbox }) =>
      watchUpdates(new Workbox(workerUrl), () => window.location.reload(), onUpdate),
    )
    // Without a worker the app still runs; it just needs signal to start.
    .catch(() => {});
}
