import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Parked } from '@/core/models/parked';

import { vehicleCardGap, vehicleCardHeight } from './cardParts';

/** A row of the parked list: a vehicle at the server, or an entry still on this phone. */
export type Row = { readonly parked: Parked; readonly queued: boolean };

/** Every row's height, its card and the space under it: rows are placed without measuring. */
export const rowHeight = vehicleCardHeight + vehicleCardGap;
/** Space above the first card and either side of the cards. */
export const listPadTop = 4;
export const listPadSide = 16;
/** Room under the last card for the shell's entry button. */
export const bottomRoom = 120 - vehicleCardGap;

export type ParkedListProps = {
  readonly rows: readonly Row[];
  readonly renderRow: (row: Row) => ReactElement;
  /** Shown in place of the rows when there are none. */
  readonly empty: ReactElement | null;
  /** Pull to refresh, where the platform has it. */
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly testID: string;
};

/**
 * Rows placed beyond each edge of the view: one at rest, so a keystroke lays out little more
 * than the cards in view, and more once the list is scrolled, so a flick shows cards, not a gap.
 */
export const restExtraRows = 1;
export const scrollExtraRows = 4;

/** Where a scroller of rows stands: its first row in view and how many rows it has room for. */
export type RowView = { readonly first: number; readonly shown: number };

/** The view of a scroller at `scrollTop` that is `height` tall (0 while it is out of sight). */
export function rowView(scrollTop: number, height: number): RowView {
  const first = Math.max(0, Math.floor((scrollTop - listPadTop) / rowHeight));
  // Until it is measured, the rows a tall phone's list has room for.
  if (height <= 0) return { first, shown: 5 };
  // The rows any of whose pixels are in view, the one cut by each edge included.
  const last = Math.floor((scrollTop + height - 1 - listPadTop) / rowHeight);
  return { first, shown: Math.max(1, last - first + 1) };
}

/** The rows to place, `[from, to)`, for `view` over `count` rows, `extra` more either side. */
export function rowsToPlace(
  view: RowView,
  count: number,
  extra: number,
): readonly [number, number] {
  // A list shorter than the place scrolled to: the browser moves the scroll up after this draw.
  const first = Math.min(view.first, Math.max(0, count - view.shown));
  return [Math.max(0, first - extra), Math.min(count, first + view.shown + extra)];
}
