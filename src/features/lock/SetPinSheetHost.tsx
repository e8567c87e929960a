import { useStore } from 'zustand';

import { useContainer } from '@/core/state/ContainerContext';
import { Sheet } from '@/ui/Sheet';
import { closeSetPinSheet, setPinSheetStore } from '@/ui/sheets/setPinSheet';
import { showToast } from '@/ui/toast';

import { pinLockOnMessage, SetPinSheet } from './SetPinSheet';
import { trText } from '@/core/i18n/trText';

/** Draws the sheet `showSetPinSheet` opens; mounted once, inside the routes. */
export function SetPinSheetHost() {
  const c = useContainer();
  const open = useStore(setPinSheetStore, (s) => s.open);
  return (
    <Sheet visible={open} onDismiss={closeSetPinSheet}>
      <SetPinSheet
        lock={c.lock}
        onDone={() => {
          closeSetPinSheet();
          showToast(trText(pinLockOnMessage));
        }}
      />
    </Sheet>
  );
}
