/** What a screen shows of a value it loads. */
export type LoadView<T> =
  | { readonly kind: 'data'; readonly data: T }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loading' };

type Loaded<T> = {
  readonly data: T | undefined;
  readonly isError: boolean;
  readonly error: unknown;
  readonly failureCount: number;
  readonly failureReason: unknown;
};

/**
 * Data already read stays on screen whatever a later fetch does; without data the first failed
 * try is said at once, while the library's retries go on behind it.
 */
export function loadView<T>(q: Loaded<T>): LoadView<T> {
  if (q.data !== undefined) return { kind: 'data', data: q.data };
  if (q.isError || q.failureCount > 0) return { kind: 'failed', error: q.error ?? q.failureReason };
  return { kind: 'loading' };
}
