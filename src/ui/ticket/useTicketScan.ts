import { useCallback, useState } from 'react';

import { useContainer } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import type { AppContainer } from '@/core/state/container';
import { showVehicleSheet } from '@/ui/sheets/vehicleSheet';
import { useShown } from '@/ui/useShown';

import { useQrDecoder } from './qrDecoderContext';
import { scanTicket } from './scanTicket';
import { seenTickets } from './seenTickets';

/** A scanned ticket of no car parked now. */
export type MissingTicket = { readonly ticket: string; readonly checkedOut: boolean };

/**
 * The list fresh from the server, so a car checked out on another phone is not offered; the list
 * held already when the server cannot be reached.
 */
async function activeNow(c: AppContainer) {
  const query = live.active(c);
  try {
    return await c.queryClient.fetchQuery({ ...query, staleTime: 0, retry: false });
  } catch (failure) {
    const held = c.queryClient.getQueryData(query.queryKey);
    if (held !== undefined) return held;
    throw failure;
  }
}

/**
 * "Scan ticket" for the calling screen: opens the vehicle sheet of the car the ticket belongs to,
 * or holds the ticket that belongs to none for the screen to say so.
 */
export function useTicketScan() {
  const c = useContainer();
  const decoder = useQrDecoder();
  const shown = useShown();
  const [missing, setMissing] = useState<MissingTicket | null>(null);
  const seen = seenTickets(c);

  const scan = useCallback(async () => {
    const found = await scanTicket({
      photoSource: c.services.photoSource,
      decoder,
      activeList: () => activeNow(c),
      seenParked: seen,
      isShown: () => shown.current,
    });
    if (found === null) return;
    if ('parked' in found) void showVehicleSheet(found.parked);
    else setMissing(found);
  }, [c, decoder, seen, shown]);

  const dismiss = useCallback(() => setMissing(null), []);
  return { scan, missing, dismiss };
}
