import { ApiException } from '@/core/api/apiException';
import type { Shift } from '@/core/models/shift';
import type { AppContainer } from '@/core/state/container';
import { live } from '@/core/state/liveQueries';

import { createSheetRequests } from './sheetRequests';
import { showError } from '../toast';

/** The openings of the shift sheet; `ShiftSheetHost` draws the one on screen. */
export const shiftSheet = createSheetRequests<{ readonly shift: Shift | null }>();

/**
 * Asks the server for the current shift, through the query the More tile and Home watch so all
 * three show one value, then opens the start or close form; ends when the sheet is closed. A refused request shows its message and opens nothing; so does a screen gone by then.
 */
export async function showShiftSheet(c: AppContainer, isShown: () => boolean): Promise<void> {
  let shift: Shift | null;
  try {
    shift = await c.queryClient.fetchQuery({ ...live.shift(c), staleTime: 0, retry: false });
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    if (isShown()) showError(e);
    return;
  }
  if (!isShown()) return;
  await shiftSheet.show({ shift });
}
