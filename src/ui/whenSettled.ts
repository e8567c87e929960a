import type { QueryClient } from '@tanstack/react-query';

export type IdleScheduler = {
  request: (run: () => void) => number;
  cancel: (handle: number) => void;
};

/** The browser's idle callback, or a plain timer where there is none (Safari). */
export const browserIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? {
        request: (run) => requestIdleCallback(run, { timeout: 5_000 }),
        cancel: (h) => cancelIdleCallback(h),
      }
    : {
        request: (run) => setTimeout(run, 200) as unknown as number,
        cancel: (h) => clearTimeout(h),
      };

/**
 * Calls `run` once, in an idle moment when no query is fetching: after the first screen's data
 * have arrived, so deferred work never competes with them. Returns a cancel function.
 */
export function whenSettled(client: QueryClient, run: () => void, idle: IdleScheduler): () => void {
  let handle: number | null = null;
  let unsubscribe: (() => void) | null = null;
  const waitForIdle = () => {
    handle = idle.request(() => {
      handle = null;
      if (client.isFetching() === 0) run();
      else waitForData();
    });
  };
  const waitForData = () => {
    unsubscribe = client.getQueryCache().subscribe(() => {
      if (client.isFetching() > 0) return;
      unsubscribe?.();
      unsubscribe = null;
      waitForIdle();
    });
  };
  waitForIdle();
  return () => {
    if (handle !== null) idle.cancel(handle);
    unsubscribe?.();
  };
}
