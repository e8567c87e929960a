import type { TicketScanCode } from './ticketScanCode';

/** The phone's bundle is one file, and jest (which runs this file) has no dynamic import. */
export async function loadTicketScanCode(): Promise<TicketScanCode> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./ticketScanRun') as TicketScanCode;
}
