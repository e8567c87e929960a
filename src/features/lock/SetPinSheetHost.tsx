/*
 * Connects the PIN form to the `setPinSheet` requests: `RequestSheet` supplies the current
 * request, and the form gets the container's lock store to save into.
 */
import { useContainer } from '@/core/state/ContainerContext';
import { trText } from '@/core/i18n/trText';
import { RequestSheet } from '@/ui/sheet/RequestSheet';
import { setPinSheet } from '@/ui/sheet/setPinSheet';
import { showToast } from '@/ui/toast';

import { pinLockOnMessage, SetPinSheet } from './SetPinSheet';

/** Draws the sheet `showSetPinSheet` opens; mounted once, inside the routes. */
export function SetPinSheetHost() {
  const c = useContainer();
  return (
    <RequestSheet requests={setPinSheet} testID="set-pin-sheet-scroll">
      {(last) => (
        <SetPinSheet
          lock={c.lock}
          onDone={() => {
            // The id ties the close to the request this form was drawn for.
            setPinSheet.close(last.id);
            showToast(trText(pinLockOnMessage));
          }}
        />
      )}
    </RequestSheet>
  );
}
