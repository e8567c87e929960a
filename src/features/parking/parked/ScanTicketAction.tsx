/*
 * Draws an app bar button that starts a ticket scan, together with the dialog that the scan hook's
 * `missing` value drives. Closing the dialog calls the hook's `dismiss`, while its plate search
 * runs a separate lookup by plate.
 */
import { Appbar } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { trText } from '@/core/i18n/trText';
import { useFindByPlate } from '@/ui/plate/useFindByPlate';
import { TicketMissingDialog } from '@/ui/ticket/TicketMissingDialog';
import { useTicketScan } from '@/ui/ticket/useTicketScan';
import { showError } from '@/ui/toast';
import { gloveTarget } from '@/ui/touch';

/** The app bar's "Scan ticket": the car of a ticket's QR code opens in its vehicle sheet. */
export function ScanTicketAction() {
  const tr = useTr();
  const { scan, missing, dismiss } = useTicketScan();
  // Nothing is opened from this callback: it only shows an error toast naming the plate it was
  // handed.
  const plateSearch = useFindByPlate((plate) =>
    showError(trText('{plate} is not parked here', { plate })),
  );
  return (
    <>
      <Appbar.Action
        icon="qrcode-scan"
        accessibilityLabel={tr('Scan ticket')}
        onPress={() => void scan()}
        style={gloveTarget}
        testID="parked-scan-ticket"
      />
      <TicketMissingDialog
        missing={missing}
        onClose={dismiss}
        onPlateSearch={() => plateSearch.run()}
      />
    </>
  );
}
