import { useCallback } from 'react';
import { useStore } from 'zustand';

import { lazyScreen } from '@/ui/lazyScreen';
import { Sheet } from '@/ui/Sheet';

import { passSheet } from './showPassForm';

const PassSheet = lazyScreen(() => import('./PassSheet').then((m) => m.PassSheet));

/** Draws the sheet `showPassForm` and `showRenewSheet` open; mounted once, inside the routes. */
export function PassSheetHost() {
  const current = useStore(passSheet.store, (s) => s.current);
  const last = useStore(passSheet.store, (s) => s.last);
  const dismissed = useCallback(() => passSheet.close(), []);
  return (
    <Sheet visible={current !== null} onDismiss={dismissed} testID="pass-sheet-scroll">
      {last !== null ? (
        <PassSheet key={last.id} pass={last.args.pass} onClose={() => passSheet.close(last.id)} />
      ) : null}
    </Sheet>
  );
}
