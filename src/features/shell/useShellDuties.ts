import { useEffect } from 'react';

import { registerPush } from '@/core/push/registration';
import type { AppContainer } from '@/core/state/container';
import { alwaysOnline } from '@/platform/alwaysOnline';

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
 * every 15 s, on every return to the foreground and as soon as the network is back; read the shown
 * data again on a return from the background; and keep the push registration current.
 */
export function useShellDuties(c: AppContainer): void {
  useEffect(() => {
    const sync = () => void c.queue.getState().sync();
    const timer = setInterval(sync, syncEveryMs);
    let wasHidden = false;
    const offLifecycle = c.services.lifecycle.subscribe((event) => {
      if (event === 'hidden') wasHidden = true;
      if (event !== 'resumed') return;
      sync();
      // Back from the background (a browser tab shown again): what is on screen is read anew,
      // since the browser has no pull-to-refresh and the data may be minutes old.
      if (wasHidden) void c.queryClient.invalidateQueries({ type: 'active' });
      wasHidden = false;
    });
    const offNetwork = (c.services.network ?? alwaysOnline).subscribe((online) => {
      if (online) sync();
    });
    const firstFrame = requestAnimationFrame(() => {
      sync();
      register(c);
    });
    const offRefresh = c.services.pushTokenSource.onRefresh(() => register(c));
    return () => {
      clearInterval(timer);
      offLifecycle();
      offNetwork();
      cancelAnimationFrame(firstFrame);
      offRefresh();
    };
  }, [c]);
}
