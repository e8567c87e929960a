import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '@/core/state/container';
import { screenKey } from '@/core/state/liveQueries';

/** The passes: dropped when the screen is left, fetched anew when it opens. */
export const passesQuery = (c: AppContainer) =>
  queryOptions({
    queryKey: screenKey(c, 'passes'),
    queryFn: () => c.repo().passes(),
    staleTime: Infinity,
    gcTime: 0,
  });
