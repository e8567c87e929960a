import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '@/core/state/container';
import { screenKey } from '@/core/state/liveQueries';

/** The enquiries: dropped when the screen is left, fetched anew when it opens. */
export const enquiriesQuery = (c: AppContainer) =>
  queryOptions({
    queryKey: screenKey(c, 'enquiries'),
    queryFn: () => c.repo().enquiries(),
    staleTime: Infinity,
    gcTime: 0,
  });
