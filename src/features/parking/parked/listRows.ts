import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Parked } from '@/core/models/parked';

import { vehicleCardGap, vehicleCardHeight } from './cardParts';

/** A row of the parked list: a vehicle at the server, or an entry still on this phone. */
export type Row = { readonly parked: Parked; readonly queued: boolean };

/** Every row's height, its card and the space under it: rows are placed without measuring. */
export const rowHeight = vehicleCardHeight + vehicleCardGap;
/** Rows drawn before the list knows its height: a tall phone's screen and some. */
export const firstRows = 10;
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
