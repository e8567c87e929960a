import type { Receipt } from '@/core/models/receipt';

import { clock, money, plate, stay } from './format';

function validDate(t: Date | null | undefined): t is Date {
  return t instanceof Date && !Number.isNaN(t.getTime());
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** 05/03/2025 (day, month, full year) in the phone's time zone. */
export function receiptDate(t: Date): string {
  return `${twoDigits(t.getDate())}/${twoDigits(t.getMonth() + 1)}/${t.getFullYear()}`;
}

/** "05/03/2025 14:07", or "-" when there is no time. */
export function receiptDateTime(t: Date | null | undefined): string {
  return validDate(t) ? `${receiptDate(t)} ${clock(t)}` : '-';
}

/** Minutes charged, rounded half away from zero (Math.round would take -2.5 to -2). */
export function chargedMinutes(hours: number): number {
  const m = hours * 60;
  return Number.isFinite(m) ? Math.sign(m) * Math.round(Math.abs(m)) : 0;
}

/** The values every receipt form shows the same way. */
export function receiptValues(r: Receipt) {
  return {
    plate: plate(r.plate),
    time: stay(chargedMinutes(r.hours) * 60_000),
    total: money(r.currency, r.amount),
    enteredAt: receiptDateTime(r.enteredAt),
    exitedAt: receiptDateTime(r.exitedAt),
  };
}
