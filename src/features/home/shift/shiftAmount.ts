import { readDecimal } from '@/core/util/decimal';
import { money } from '@/core/util/format';
import { trText } from '@/core/i18n/trText';

/**
 * The cash typed, with every "," read as the decimal point (phone decimal keyboards offer
 * either): "12,50" is 12.5 and "1,500" is 1.5. Null when it is not a number or below 0.
 */
export function readCash(text: string): number | null {
  const n = readDecimal(text);
  return n !== null && n >= 0 ? n : null;
}

/**
 * What will be sent, shown once the text holds a comma, so that "1,500" meant as fifteen hundred
 * is seen as ₹1.50 before the drawer is closed on it. Null when there is nothing to point out.
 */
export function commaNote(text: string, currency: string): string | null {
  if (!text.includes(',')) return null;
  const n = readCash(text);
  return n === null ? null : trText('Read as {amount}', { amount: money(currency, n) });
}

/** Opening cash plus the cash taken so far. */
export function expectedCash(openingCash: number, cashTaken: number | null): number {
  return openingCash + (cashTaken ?? 0);
}

/** The count against what the drawer should hold: "Short by ₹50", "Over by ₹20", "Balanced". */
export function differenceText(counted: number, expected: number, currency: string): string {
  // In cents, so 0.1 + 0.2 against 0.3 is balanced.
  const cents = Math.round(counted * 100) - Math.round(expected * 100);
  if (cents === 0) return trText('Balanced');
  const amount = money(currency, Math.abs(cents) / 100);
  return trText(cents < 0 ? 'Short by {amount}' : 'Over by {amount}', { amount });
}
