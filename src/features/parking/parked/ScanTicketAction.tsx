import { Appbar } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { useScanPlate } from '@/ui/plate/useScanPlate';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';
import { findByPlate } from '@/ui/ticket/findByPlate';
import { TicketMissingDialog } from '@/ui/ticket/TicketMissingDialog';
import { useTicketScan } from '@/ui/ticket/useTicketScan';
import { showError } from '@/ui/toast';
import { useServerAction } from '@/ui/useServerAction';
import { useShown } from '@/ui/useShown';
import { gloveTarget } from '@/ui/touch';

/** The app bar's "Scan ticket": the car of a ticket's QR code opens in its vehicle sheet. */
export function ScanTicketAction() {
  const tr = useTr();
  const shown = useShown();
  const scanPlate = useScanPlate();
  const { scan, missing, dismiss } = useTicketScan();
  const plateSearch = useServerAction({
    run: (repo) =>
      findByPlate({
        scan: scanPlate,
        repository: () => repo,
        isShown: () => shown.current,
        openSheet: showVehicleSheet,
        showError,
      }),
  });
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
