import { createStore, type StoreApi } from 'zustand/vanilla';

/** One opening of a sheet; `id` tells a new opening from an earlier one with the same args. */
export type SheetRequest<A> = {
  readonly id: number;
  readonly args: A;
  readonly closed: () => void;
};

export type SheetRequestState<A> = {
  /** The opening on screen; null once it is closed. */
  readonly current: SheetRequest<A> | null;
  /** The latest opening, kept after it closes so the sheet keeps its content while it slides away. */
  readonly last: SheetRequest<A> | null;
};

export type SheetRequests<A> = {
  readonly store: StoreApi<SheetRequestState<A>>;
  /** Opens the sheet (closing an earlier opening first); ends when it is closed. */
  show(args: A): Promise<void>;
  /** Closes the sheet shown, if any (or only the given opening, when `id` is passed). */
  close(id?: number): void;
  isShown(id: number): boolean;
};

/** The openings of one app-wide sheet, drawn by a host mounted once inside the routes. */
export function createSheetRequests<A>(): SheetRequests<A> {
  const store = createStore<SheetRequestState<A>>(() => ({ current: null, last: null }));
  let lastId = 0;
  const close = (id?: number) => {
    const current = store.getState().current;
    if (current === null || (id !== undefined && current.id !== id)) return;
    store.setState({ current: null });
    current.closed();
  };
  return {
    store,
    close,
    show(args) {
      close();
      return new Promise<void>((resolve) => {
        lastId += 1;
        const request = { id: lastId, args, closed: resolve };
        store.setState({ current: request, last: request });
      });
    },
    isShown: (id) => store.getState().current?.id === id,
  };
}
