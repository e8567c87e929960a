import * as run from './ticketScanRun';

export type TicketScanCode = typeof run;

/**
 * The ticket scan's working parts. They come with the code of the screens that scan: fetched apart,
 * what they share with those screens would join the scripts every page loads first. The QR
 * library alone is fetched at the first scan (`qrDecoder.web.ts`).
 */
export async function loadTicketScanCode(): Promise<TicketScanCode> {
  return run;
}
