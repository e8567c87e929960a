import { lazy } from 'react';
import { createStore } from 'zustand/vanilla';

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

export const LazyWebSheet = lazy(loadSheetCode);
