import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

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
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchCode().then((screen) => ({ default: screen })));
  loaders.push(fetchCode);
  if (Platform.OS !== 'web') void fetchCode();

  function LazyScreen(props: P) {
    // Chosen once: switching from the suspending form to the direct one would remount the screen.
    const [Screen] = useState(() => loaded);
    if (Screen !== null) return <Screen {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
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
