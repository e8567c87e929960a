import {
  QueryCache,
  type DefaultError,
  type Query,
  type QueryClient,
  type QueryKey,
  type QueryOptions,
  type QueryState,
  type WithRequired,
} from '@tanstack/react-query';

/** Whether `key` is a live or screen value of the session `scope`: `[kind, scope, …]`. */
export function isScopedKey(key: QueryKey, scope: string): boolean {
  return (key[0] === 'live' || key[0] === 'screen') && key[1] === scope;
}

/**
 * A query cache that refuses, by throwing, a query whose key does not lead with the current
 * session's scope, so a value can never outlive the account it belongs to. The container uses it
 * in development builds; keys come from `live.*` or `screenKey`.
 */
export class ScopedQueryCache extends QueryCache {
  constructor(private readonly currentScope: () => string) {
    super();
  }

  override build<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
  >(
    client: QueryClient,
    options: WithRequired<QueryOptions<TQueryFnData, TError, TData, TQueryKey>, 'queryKey'>,
    state?: QueryState<TData, TError>,
  ): Query<TQueryFnData, TError, TData, TQueryKey> {
    const scope = this.currentScope();
    if (!isScopedKey(options.queryKey, scope)) {
      throw new Error(
        `Query key ${JSON.stringify(options.queryKey)} is not under the session scope "${scope}": ` +
          'build it with screenKey(c, …) or take it from live.*',
      );
    }
    return super.build(client, options, state);
  }
}
