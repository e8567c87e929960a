import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '@/core/state/container';
import { screenKey } from '@/core/state/liveQueries';

/** The expenses: dropped when nobody watches it, fetched anew when someone does. */
export const expensesQuery = (c: AppContainer) =>
  queryOptions({
    queryKey: screenKey(c, 'expenses'),
    queryFn: () => c.repo().expenses(),
    staleTime: Infinity,
    gcTime: 0,
  });
