import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadOnce } from '@/core/util/loadOnce';
import { networkStatus } from '@/platform/network';

import { ScreenLoadFailed } from './ScreenLoadFailed';
import { browserIdle, whenSettled } from './whenSettled';

type Loader = () => Promise<unknown>;

const loaders: Loader[] = [];

/**
 * A screen (or a sheet's content) whose code the web build fetches apart from the start-up
 * scripts. Once its code is in, the screen renders at once, without suspending;
 * `prefetchScreens` fetches every such screen ahead of its first visit. The native bundle holds
 * all code, so there it is asked for at once and is in long before any screen is shown.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchCode = loadOnce(() => load().then((screen) => (loaded = screen)));
  loaders.push(fetchCode);
  if (Platform.OS !== 'web') fetchCode().catch(() => {});

  // Not React.lazy: a suspended screen is shown up to 300 ms after its code is in, since React
  // paces what a Suspense boundary reveals; a state change shows it in the next frame.
  function LazyScreen(props: P) {
    const [state, setState] = useState<{ Screen: ComponentType<P> | null; failed: boolean }>(
      () => ({ Screen: loaded, failed: false }),
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.Screen !== null) return;
      let live = true;
      fetchCode().then(
        (Screen) => {
          if (live) setState({ Screen, failed: false });
        },
        () => {
          if (live) setState({ Screen: null, failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state.Screen, attempt]);
    // Fetched again by itself once the network is back, as well as by "Try again".
    useEffect(() => {
      if (!state.failed) return;
      return networkStatus.subscribe((online) => {
        if (online) setAttempt((n) => n + 1);
      });
    }, [state.failed]);
    const { Screen } = state;
    if (Screen !== null) return <Screen {...props} />;
    return state.failed ? <ScreenLoadFailed onRetry={() => setAttempt((n) => n + 1)} /> : null;
  }
  return LazyScreen;
}

/** Fetches the code of every lazy screen; a failed fetch is tried again on the screen's visit. */
export function prefetchScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => {}))).then(() => {});
}

/** Fetches the lazy screens when the browser is idle after the first screen's data. */
export function usePrefetchScreens(): void {
  const client = useQueryClient();
  useEffect(() => whenSettled(client, () => void prefetchScreens(), browserIdle), [client]);
}
