import { lazyScreen } from '@/ui/lazyScreen';
import { RequestSheet } from '@/ui/sheet/RequestSheet';

import { passSheet } from './showPassForm';

const PassSheet = lazyScreen(() => import('./PassSheet').then((m) => m.PassSheet));

/** Draws the sheet `showPassForm` and `showRenewSheet` open; mounted once, inside the routes. */
export function PassSheetHost() {
  return (
    <RequestSheet requests={passSheet} testID="pass-sheet-scroll">
      {(last) => <PassSheet pass={last.args.pass} onClose={() => passSheet.close(last.id)} />}
    </RequestSheet>
  );
}
