import { useCallback, useEffect, useState } from 'react';

import { useContainer } from '@/core/state/ContainerContext';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';
import { useShown } from '@/ui/useShown';

import { useQrDecoder } from './qrDecoderContext';
import { loadTicketScanCode as loadRun } from './ticketScanCode';

/** A scanned ticket of no car parked now. */
export type MissingTicket = { readonly ticket: string; readonly checkedOut: boolean };

/**
 * "Scan ticket" for the calling screen: opens the vehicle sheet of the car the ticket belongs to,
 * or holds the ticket that belongs to none for the screen to say so.
 */
export function useTicketScan() {
  const c = useContainer();
  const given = useQrDecoder();
  const shown = useShown();
  const [missing, setMissing] = useState<MissingTicket | null>(null);

  // Tickets are remembered from the parked lists that arrive while such a screen is drawn.
  useEffect(() => {
    loadRun()
      .then((run) => run.seenTickets(c))
      .catch(() => {});
  }, [c]);

  const scan = useCallback(async () => {
    // The camera (in the browser, the file chooser) must open within the tap; the reading code
    // arrives meanwhile.
    const photo = c.services.photoSource.takePhoto();
    photo.catch(() => {});
    let run: Awaited<ReturnType<typeof loadRun>>;
    try {
      run = await loadRun();
    } catch {
      // Without the code nothing can be read; the camera's answer is dropped.
      return;
    }
    const found = await run.scanTicket({
      photo,
      decoder: given ?? run.platformQrDecoder,
      activeList: () => run.activeNow(c),
      seenParked: run.seenTickets(c),
      isShown: () => shown.current,
    });
    if (found === null) return;
    if ('parked' in found) void showVehicleSheet(found.parked);
    else setMissing(found);
  }, [c, given, shown]);

  const dismiss = useCallback(() => setMissing(null), []);
  return { scan, missing, dismiss };
}
