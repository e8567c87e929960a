/*
 * Connects the shift sheet to the shared request store: each request supplies the shift to show,
 * and its id ties the open check and the closing to that one opening, not to a later one.
 */
import { useMe } from '@/core/state/ContainerContext';
import { RequestSheet } from '@/ui/sheet/RequestSheet';
import { shiftSheet } from '@/ui/sheet/shiftSheet';

import { ShiftSheet } from './ShiftSheet';

/** Draws the sheet `showShiftSheet` opens; mounted once, inside the routes. */
export function ShiftSheetHost() {
  // Empty until the user's data has loaded, so amounts are then shown without a prefix.
  const currency = useMe().data?.currency ?? '';
  return (
    <RequestSheet requests={shiftSheet} testID="shift-sheet-scroll">
      {(last) => (
        <ShiftSheet
          shift={last.args.shift}
          currency={currency}
          isOpen={() => shiftSheet.isShown(last.id)}
          onClose={() => shiftSheet.close(last.id)}
          inSheet
        />
      )}
    </RequestSheet>
  );
}
