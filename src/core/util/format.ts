import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { trText } from '@/core/i18n/trText';

// Every function here formats the US-English way whatever the app's language: the phone's own
// number formatting is not used, so nothing depends on the locale data its JS engine carries.

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function amountText(a: number): string {
  // toFixed switches to exponent notation from 1e21 on; such amounts have no cents anyway.
  if (a >= 1e21) return grouped(BigInt(a).toString());
  const [whole = '', cents = ''] = a.toFixed(2).split('.');
  // Decided after rounding to cents, so an amount that rounds to a whole never shows ".00".
  return cents === '00' ? grouped(whole) : `${grouped(whole)}.${cents}`;
}

/** Sign, currency and amount, e.g. -₹1,234.50; whole amounts without decimals. */
export function money(currency: string, x: number): string {
  const a = Number.isFinite(x) ? Math.abs(x) : 0;
  const number = amountText(a);
  const sign = x < 0 && /[1-9]/.test(number) ? '-' : '';
  return `${sign}${currency}${number}`;
}

function isValidDate(t: Date | null | undefined): t is Date {
  return t instanceof Date && !Number.isNaN(t.getTime());
}

/** "Today 14:05", "Tomorrow 09:00", "Yesterday 18:30", else "5 Mar 14:05"; "" for no time. */
export function when(t: Date | null | undefined, now: Date = new Date()): string {
  if (!isValidDate(t)) return '';
  const time = format(t, 'HH:mm');
  // Calendar days rather than 24-hour spans, so a day shortened by a clock change still counts.
  const d = differenceInCalendarDays(t, now);
  if (d === 0) return trText('Today {time}', { time });
  if (d === 1) return trText('Tomorrow {time}', { time });
  if (d === -1) return trText('Yesterday {time}', { time });
  return `${format(t, 'd MMM')} ${time}`;
}

/** The plate as shown everywhere: trimmed, upper case, single spaces. */
export function plate(text: string): string {
  return text.trim().toUpperCase().replace(/\s+/g, ' ');
}

/** The time of day as "HH:mm"; "" for no time. */
export function clock(t: Date | null | undefined): string {
  return isValidDate(t) ? format(t, 'HH:mm') : '';
}

/** The length of a stay given in milliseconds: "just now", "45 min", "2 h 5 min", "1 d 0 h". */
export function stay(ms: number): string {
  if (!Number.isFinite(ms)) return trText('just now');
  const m = Math.trunc(ms / 60_000);
  const h = Math.trunc(ms / 3_600_000);
  if (m < 1) return trText('just now');
  if (h < 1) return trText('{m} min', { m });
  if (h < 24)
    return m % 60 !== 0 ? trText('{h} h {m} min', { h, m: m % 60 }) : trText('{h} h', { h });
  return trText('{d} d {h} h', { d: Math.trunc(h / 24), h: h % 24 });
}

export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return trText('Good morning');
  if (hour < 17) return trText('Good afternoon');
  return trText('Good evening');
}
