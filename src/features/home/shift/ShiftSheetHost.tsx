import { useCallback } from 'react';
import { useStore } from 'zustand';

import { useMe } from '@/core/state/ContainerContext';
import { lazyScreen } from '@/ui/lazyScreen';
import { Sheet } from '@/ui/Sheet';
import { shiftSheet } from '@/ui/sheets/shiftSheet';

const ShiftSheet = lazyScreen(() => import('./ShiftSheet').then((m) => m.ShiftSheet));

/** Draws the sheet `showShiftSheet` opens; mounted once, inside the routes. */
export function ShiftSheetHost() {
  const current = useStore(shiftSheet.store, (s) => s.current);
  // Kept after closing, so the sheet slides away with its content.
  const last = useStore(shiftSheet.store, (s) => s.last);
  const currency = useMe().data?.currency ?? '';
  const dismissed = useCallback(() => shiftSheet.close(), []);

  return (
    <Sheet visible={current !== null} onDismiss={dismissed} testID="shift-sheet-scroll">
      {last !== null ? (
        <ShiftSheet
          key={last.id}
          shift={last.args.shift}
          currency={currency}
          isOpen={() => shiftSheet.isShown(last.id)}
          onClose={() => shiftSheet.close(last.id)}
          inSheet
        />
      ) : null}
    </Sheet>
  );
}
