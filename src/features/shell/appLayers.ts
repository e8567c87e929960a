import { useCallback, useEffect, useState } from 'react';

import { loadOnce } from '@/core/util/loadOnce';
import { browserIdle } from '@/ui/whenSettled';

export type AppLayers = typeof import('./AppLayers');

let loaded: AppLayers | null = null;

/**
 * The code of what lies over the routes (sheets, update gate, lock, push messages), fetched apart
 * in the web build: the sign-in screen of a first visit needs none of it to be drawn.
 */
export const loadAppLayers: () => Promise<AppLayers> = loadOnce(() =>
  import('./laterCode').then((code) => (loaded = code.appLayers)),
);

const retryMs = 3_000;

/**
 * The layers once their code is in (null until then), and whether the last fetch of it failed.
 * Asked for when the browser is idle after the first screen, or at once when `needed` (someone is
 * signed in); a failed fetch is tried again every few seconds, or at once by `retry`.
 */
export function useAppLayers(needed: boolean): {
  readonly layers: AppLayers | null;
  readonly failed: boolean;
  readonly retry: () => void;
} {
  const [layers, setLayers] = useState(() => loaded);
  const [failed, setFailed] = useState(false);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (layers !== null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    let live = true;
    const tryLoad = () =>
      void loadAppLayers().then(
        (l) => {
          if (live) setLayers(l);
        },
        () => {
          // The network dropped: the app stays covered, saying so, until the code is in.
          if (!live) return;
          setFailed(true);
          timer = setTimeout(tryLoad, retryMs);
        },
      );
    if (needed || tries > 0) tryLoad();
    else idle = browserIdle.request(tryLoad);
    return () => {
      live = false;
      clearTimeout(timer);
      if (idle !== undefined) browserIdle.cancel(idle);
    };
  }, [layers, needed, tries]);
  const retry = useCallback(() => setTries((n) => n + 1), []);
  return { layers, failed: failed && layers === null, retry };
}
