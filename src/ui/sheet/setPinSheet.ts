import { createSheetRequests } from './sheetRequests';

/** The openings of the sheet in which a PIN is chosen; `SetPinSheetHost` draws it. */
export const setPinSheet = createSheetRequests<null>();

export function showSetPinSheet(): void {
  void setPinSheet.show(null);
}
