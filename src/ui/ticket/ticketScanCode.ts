// The phone's ticketScanCode.native.ts and the browser's ticketScanCode.web.ts implement this.
export type TicketScanCode = typeof import('./ticketScanRun');

/** The ticket scan's working parts, fetched once (the browser fetches them apart). */
export declare function loadTicketScanCode(): Promise<TicketScanCode>;
