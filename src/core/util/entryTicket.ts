import { ascii, EscPos } from './escPos';
import { plate } from './format';
import { receiptDateTime } from './receiptFields';

/** What the driver is handed at entry. */
export type EntryTicket = {
  readonly company: string;
  /** Empty while the entry waits on the phone: the server gives the number. */
  readonly ticket: string;
  /** True when the entry waits in the offline queue. */
  readonly queued: boolean;
  readonly plate: string;
  readonly zoneName: string;
  readonly slotName: string;
  readonly enteredAt: Date | null;
};

export const queuedTicketNote = 'Saved on this phone — ticket number follows';

/** Byte-mode capacities of QR versions 1 to 10 at error correction M. */
const qrCapacities = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213];

/**
 * Dots per QR module so that the code, with its quiet zone of four modules each side, takes about
 * half the paper: 12 dots per character of a line (203 dpi printers: 384 dots on 58 mm paper,
 * 576 on 80 mm).
 */
export function qrModuleSize(text: string, width: number): number {
  const length = ascii(text).length;
  const version = qrCapacities.findIndex((c) => c >= length) + 1;
  // Longer texts than any ticket number take the largest symbol, at the smallest module.
  const modules = version === 0 ? 177 : 17 + 4 * version;
  const size = Math.floor((width * 12) / 2 / (modules + 8));
  return Math.min(16, Math.max(1, size));
}

function details(t: EntryTicket) {
  return [
    ['Vehicle', plate(t.plate)],
    ['Car park', t.zoneName],
    ['Slot', t.slotName],
    ['In', receiptDateTime(t.enteredAt)],
  ] as const;
}

/** The printed ticket; the QR code holds the ticket number alone. */
export function escPosTicket(t: EntryTicket, width: number): Uint8Array {
  const p = new EscPos(width)
    .init()
    .align(1)
    .bold(true)
    .line(t.company)
    .bold(false)
    .line('Parking ticket');
  if (t.queued) p.line(queuedTicketNote);
  else if (t.ticket !== '') p.bold(true).big(true).line(t.ticket).big(false).bold(false);
  p.align(0).rule();
  for (const [label, value] of details(t)) p.pair(label, value);
  p.rule();
  if (!t.queued && t.ticket !== '') p.align(1).qr(t.ticket, qrModuleSize(t.ticket, width)).line('');
  return p.feed().cut().bytes();
}

/** The ticket as a message, for a driver without a printed one. */
export function ticketText(t: EntryTicket): string {
  const head = t.queued ? [queuedTicketNote] : t.ticket !== '' ? [`Ticket:   ${t.ticket}`] : [];
  return [
    t.company,
    'Parking ticket',
    '-'.repeat(24),
    ...head,
    ...details(t).map(([label, value]) => `${`${label}:`.padEnd(10)}${value}`),
  ].join('\n');
}
