import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

import { useContainer, useSession } from '@/core/state/ContainerContext';
import type { AppContainer } from '@/core/state/container';

/**
 * A screen's own query from its `queryOptions` maker, run while someone is signed in, with
 * `retry` for the error state's "Try again": it invalidates the query's key.
 */
export function useScreenQuery<TFnData, TError, TData, TKey extends QueryKey>(
  make: (c: AppContainer) => UseQueryOptions<TFnData, TError, TData, TKey>,
) {
  const c = useContainer();
  const signedIn = useSession() !== null;
  const options = make(c);
  const query = useQuery({ ...options, enabled: signedIn });
  const retry = () => void c.queryClient.invalidateQueries({ queryKey: options.queryKey });
  return { query, retry };
}
