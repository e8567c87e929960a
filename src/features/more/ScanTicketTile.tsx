import { TicketMissingDialog } from '@/ui/ticket/TicketMissingDialog';
import { useTicketScan } from '@/ui/ticket/useTicketScan';

import { Tile } from './Tile';

/** "Scan ticket": the car of a ticket's QR code opens in its vehicle sheet. */
export function ScanTicketTile({ onPlateSearch }: { readonly onPlateSearch: () => void }) {
  const { scan, missing, dismiss } = useTicketScan();
  return (
    <>
      <Tile
        icon="qrcode-scan"
        title="Scan ticket"
        subtitle="Check a car out by its ticket's QR code"
        onPress={() => void scan()}
      />
      <TicketMissingDialog missing={missing} onClose={dismiss} onPlateSearch={onPlateSearch} />
    </>
  );
}
