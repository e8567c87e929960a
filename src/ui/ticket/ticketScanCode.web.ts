import { loadOnce } from '@/core/util/loadOnce';

import type { TicketScanCode } from './ticketScanCode';

/** A chunk of its own, fetched when a screen with "Scan ticket" is first drawn. */
export const loadTicketScanCode: () => Promise<TicketScanCode> = loadOnce(
  () => import('./ticketScanRun'),
);
