import { queryOptions } from '@tanstack/react-query';

import type { ReportFilters } from '@/core/api/repository';
import type { AppContainer } from '@/core/state/container';
import { screenKey } from '@/core/state/liveQueries';

/** The report catalog: dropped when the catalog is left, fetched anew when it opens. */
export const reportCatalogQuery = (c: AppContainer) =>
  queryOptions({
    queryKey: screenKey(c, 'reportCatalog'),
    queryFn: () => c.repo().reportCatalog(),
    staleTime: Infinity,
    gcTime: 0,
  });

/** One load of a report; `load` counts reloads, so each one fetches anew. */
export const reportQuery = (c: AppContainer, key: string, params: ReportFilters, load: number) =>
  queryOptions({
    queryKey: screenKey(c, 'report', key, params, load),
    queryFn: () => c.repo().report(key, params),
    staleTime: Infinity,
    gcTime: 0,
  });
