import { trText } from '@/core/i18n/trText';
import { money } from '@/core/util/format';

import { differenceText, expectedCash } from './shiftAmount';

export type ClosedShift = {
  readonly openingCash: number;
  readonly cashTaken: number | null;
  readonly counted: number;
  readonly notes: string;
};

/** The figures of a closed shift, each a label and its value, in the order they are read. */
export function shiftFigures(s: ClosedShift, currency: string): [string, string][] {
  const expected = expectedCash(s.openingCash, s.cashTaken);
  return [
    [trText('Opening cash'), money(currency, s.openingCash)],
    [trText('Cash taken'), money(currency, s.cashTaken ?? 0)],
    [trText('Expected'), money(currency, expected)],
    [trText('Counted'), money(currency, s.counted)],
    [trText('Difference'), differenceText(s.counted, expected, currency)],
  ];
}

/** The short text shared after a shift closes: its figures, then the notes when there are any. */
export function shiftSummaryText(s: ClosedShift, currency: string): string {
  const lines = [
    trText('Shift closed'),
    ...shiftFigures(s, currency).map(([l, v]) => `${l}: ${v}`),
  ];
  if (s.notes !== '') lines.push(`${trText('Notes')}: ${s.notes}`);
  return lines.join('\n');
}
