import { useEffect, useState } from 'react';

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
 * The layers once their code is in; null until then. Asked for when the browser is idle after the
 * first screen, or at once when `needed` (someone is signed in).
 */
export function useAppLayers(needed: boolean): AppLayers | null {
  const [layers, setLayers] = useState(() => loaded);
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
          // A fetch that failed (the network dropped) is tried again; the app stays covered.
          if (live) timer = setTimeout(tryLoad, retryMs);
        },
      );
    if (needed) tryLoad();
    else idle = browserIdle.request(tryLoad);
    return () => {
      live = false;
      clearTimeout(timer);
      if (idle !== undefined) browserIdle.cancel(idle);
    };
  }, [layers, needed]);
  return layers;
}
