import { createStore, type StoreApi } from 'zustand/vanilla';

/** How many plate readings are running; the reading dialog shows while any is. */
export type ReadingDialogState = { readonly open: number };

export type ReadingDialog = StoreApi<ReadingDialogState> & {
  show(): void;
  hide(): void;
};

export function createReadingDialog(): ReadingDialog {
  const store = createStore<ReadingDialogState>(() => ({ open: 0 }));
  return Object.assign(store, {
    show: () => store.setState((s) => ({ open: s.open + 1 })),
    hide: () => store.setState((s) => ({ open: Math.max(0, s.open - 1) })),
  });
}

/** The app's one reading dialog; `PlateScanHost` at the root draws it. */
export const readingDialog = createReadingDialog();
