// The ticket scan's working parts, loaded through `loadTicketScanCode`.
import type { AppContainer } from '@/core/state/container';
import { live } from '@/core/state/liveQueries';
import { qrDecoder } from '@/platform/qrDecoder';

export { scanTicket } from './scanTicket';
export { seenTickets } from './seenTickets';

/** The platform's decoder, for screens given none. */
export const platformQrDecoder = qrDecoder;

/**
 * The list fresh from the server, so a car checked out on another phone is not offered; the list
 * held already when the server cannot be reached.
 */
export async function activeNow(c: AppContainer) {
  const query = live.active(c);
  try {
    return await c.queryClient.fetchQuery({ ...query, staleTime: 0, retry: false });
  } catch (failure) {
    const held = c.queryClient.getQueryData(query.queryKey);
    if (held !== undefined) return held;
    throw failure;
  }
}
