/*
 * Turns a receipt into plain text, one array entry per line, with the formatted values coming from
 * `receiptValues`.
 */
import type { Receipt } from '@/core/models/receipt';

import { receiptValues } from './receiptFields';

const hyphens = '-'.repeat(24);

/** `receiptText`: the receipt as a message; labels are 9 characters so values line up. */
export function receiptText(r: Receipt): string {
  const v = receiptValues(r);
  // An empty driver or payment method spreads an empty array, so its line vanishes without leaving
  // a gap. The lone '' is a wanted blank line.
  const lines = [
    r.company,
    'PARKING RECEIPT',
    hyphens,
    `Ticket:  ${r.ticket}`,
    `Vehicle: ${v.plate}`,
    ...(r.customerName !== '' ? [`Driver:  ${r.customerName}`] : []),
    `In:      ${v.enteredAt}`,
    `Out:     ${v.exitedAt}`,
    `Time:    ${v.time}`,
    hyphens,
    `TOTAL:   ${v.total}`,
    ...(r.methodLabel !== '' ? [`Paid by: ${r.methodLabel}`] : []),
    '',
    'Thank you! Drive safe.',
  ];
  return lines.join('\n');
}
