import { useEffect } from 'react';

import { registerPush } from '@/core/push/registration';
import type { AppContainer } from '@/core/state/container';

export const syncEveryMs = 15_000;

/** Hands the phone's push token to the current session's server. */
function register(c: AppContainer): void {
  let repo;
  try {
    repo = c.repo();
  } catch {
    return;
  }
  void registerPush(repo, c.services.pushTokenSource, c.services.prefs);
}

/**
 * What the shell keeps doing while it is shown: send the offline queue after the first frame,
 * every 15 s and on every return to the foreground, and keep the push registration current.
 */
export function useShellDuties(c: AppContainer): void {
  useEffect(() => {
    const sync = () => void c.queue.getState().sync();
    const timer = setInterval(sync, syncEveryMs);
    const offLifecycle = c.services.lifecycle.subscribe((event) => {
      if (event === 'resumed') sync();
    });
    const firstFrame = requestAnimationFrame(() => {
      sync();
      register(c);
    });
    const offRefresh = c.services.pushTokenSource.onRefresh(() => register(c));
    return () => {
      clearInterval(timer);
      offLifecycle();
      cancelAnimationFrame(firstFrame);
      offRefresh();
    };
  }, [c]);
}
