import { useStore } from 'zustand';

import { useContainer, useSession } from '@/core/state/ContainerContext';

/** Whether the lock cover (or the blank page before the PIN has been looked for) hides the app. */
export function useLockShown(): boolean {
  const c = useContainer();
  const locked = useStore(c.lock, (s) => s.state.locked);
  const ready = useStore(c.lock, (s) => s.state.ready);
  const signedIn = useSession() !== null;
  return signedIn && (!ready || locked);
}
