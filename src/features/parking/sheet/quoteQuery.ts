import { queryOptions } from '@tanstack/react-query';

import type { AppContainer } from '@/core/state/container';
import { screenKey } from '@/core/state/liveQueries';

/** A parked car's quote: one try, so a failure shows at once with "Try again"; kept only while shown. */
export const quoteQuery = (c: AppContainer, plate: string) =>
  queryOptions({
    queryKey: screenKey(c, 'quote', plate),
    queryFn: async () => (await c.repo().lookup(plate)).quote,
    retry: false,
    gcTime: 0,
  });
