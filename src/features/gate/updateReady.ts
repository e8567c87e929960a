import { createStore } from 'zustand/vanilla';

import { keepAppOffline, type WaitingUpdate } from '@/platform/serviceWorker';

export type UpdateReadyState = {
  /** The newer build waiting to run; null while there is none. */
  readonly update: WaitingUpdate | null;
  /** The user put the notice away for this start; the next start asks again. */
  readonly later: boolean;
};

export const updateReady = createStore<UpdateReadyState>(() => ({ update: null, later: false }));

let started = false;

/** Starts keeping the app offline, once per page, and notes any newer build it finds. */
export function startUpdateWatch(): void {
  if (started) return;
  started = true;
  keepAppOffline((update) => updateReady.setState({ update, later: false }));
}
