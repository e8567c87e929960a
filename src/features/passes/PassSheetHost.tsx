import { RequestSheet } from '@/ui/sheet/RequestSheet';

import { PassSheet } from './PassSheet';
import { passSheet } from './showPassForm';

/** Draws the sheet `showPassForm` and `showRenewSheet` open; mounted once, inside the routes. */
export function PassSheetHost() {
  return (
    <RequestSheet requests={passSheet} testID="pass-sheet-scroll">
      {(last) => <PassSheet pass={last.args.pass} onClose={() => passSheet.close(last.id)} />}
    </RequestSheet>
  );
}
