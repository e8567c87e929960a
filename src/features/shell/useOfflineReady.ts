import { useEffect } from 'react';

import type { AppContainer } from '@/core/state/container';
import { fetchAhead } from '@/core/state/liveQueries';
import { prefetchScreens } from '@/ui/lazyScreen';
import { browserIdle, whenSettled } from '@/ui/whenSettled';

/**
 * When the browser is idle after the first tab's data: every screen's code, and the catalog the
 * entry screen is drawn from, so both are at hand if the signal goes before they are opened.
 */
export function useOfflineReady(c: AppContainer): void {
  useEffect(
    () =>
      whenSettled(
        c.queryClient,
        () => {
          void prefetchScreens();
          fetchAhead(c, ['catalog']);
        },
        browserIdle,
      ),
    [c],
  );
}
