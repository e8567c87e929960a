import { lazy } from 'react';
import { createStore } from 'zustand/vanilla';

import { prefetchScreens } from '../lazyScreen';

/** Whether the web build has asked for the sheet code; every sheet mounts (closed) once it has. */
export const sheetCodeStore = createStore(() => ({ requested: false }));

let code: Promise<typeof import('./WebSheet')> | null = null;

/** Fetches the sheet code once; later calls share the first request. */
export function loadSheetCode(): Promise<typeof import('./WebSheet')> {
  if (code === null) {
    code = import('./WebSheet');
    sheetCodeStore.setState({ requested: true });
  }
  return code;
}

// The sheet waits for the lazy screens' code too, so no sheet opens before its content is in.
export const LazyWebSheet = lazy(() =>
  Promise.all([loadSheetCode(), prefetchScreens()]).then(([sheet]) => sheet),
);
