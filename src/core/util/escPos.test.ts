/*
 * Checks the printer layer from the bottom up: transliteration to ASCII, the two-column `pair`
 * line, then the whole test page and receipt as exact byte streams. The page tests rely on the
 * same steps the smaller tests cover, so a fault in `ascii` or `pair` is likely to fail several
 * groups at once. Expected streams come from shared command bytes and literal text, at 32 and 48
 * characters a line.
 */
import { ascii, EscPos, escPosReceipt, escPosTestPage } from './escPos';
import { commands, stream } from '@/testing/escPosStream';
import { fullReceipt, sparseReceipt } from '@/testing/testReceipts';

const { init, centre, start, boldOn, boldOff, bigOn, bigOff, feed, cut } = commands;

const rule32 = `${'-'.repeat(32)}\n`;

describe('ascii', () => {
  // Lower-case accents have look-alikes but "É" does not, so it prints as "?". Line feeds survive,
  // while carriage return, tab and DEL each become "?", as does half a surrogate pair.
  it.each([
    ['₹1,250', 'Rs 1,250'],
    ['Café → Exit', 'Cafe -> Exit'],
    ['ÉCOLE', '?COLE'],
    ['€5 £3 ¥9', 'EUR 5 GBP 3 JPY 9'],
    ['• – — ’‘“”', `* - - ''""`],
    ['áàäéèíóöúüñç', 'aaaeeioouunc'],
    ['a😀b', 'a?b'],
    ['\uD83D lone half', '? lone half'],
    ['one\ntwo\r\tthree', 'one\ntwo??three'],
    [' ~\u007F', ' ~?'],
  ])('%j gives %j', (text, expected) => {
    expect(ascii(text)).toBe(expected);
  });
});

describe('EscPos.pair', () => {
  // `pair` alone emits no command bytes, so the buffer reads back as plain text.
  const line = (label: string, value: string, width = 32) =>
    String.fromCharCode(...new EscPos(width).pair(label, value).bytes());

  it('puts the value in the last column', () => {
    expect(line('Ticket', 'T-000123')).toBe(`Ticket${' '.repeat(18)}T-000123\n`);
  });

  it('moves a value that does not fit to its own line, right-aligned', () => {
    // 30 characters beside a 7-character label leave a gap of 32 - 7 - 30 = -5, so the value moves
    // down and is padded by 2 to end in column 32.
    const value = 'KA01AB1234KA01AB1234KA01AB1234';
    expect(line('Vehicle', value)).toBe(`Vehicle\n  ${value}\n`);
  });

  it('needs at least one space between label and value', () => {
    // With 25 characters the gap is exactly 0 and the value wraps; with 24 it is 1, the smallest
    // gap that keeps one line.
    expect(line('Vehicle', 'x'.repeat(25))).toBe(`Vehicle\n       ${'x'.repeat(25)}\n`);
    expect(line('Vehicle', 'x'.repeat(24))).toBe(`Vehicle ${'x'.repeat(24)}\n`);
  });

  it('cuts a label longer than the width and does not cut a long value', () => {
    // Losing part of a value would be worse than an overlong line, so only the label is cut;
    // padding a 40-character value to 32 leaves it unchanged.
    expect(line('L'.repeat(40), 'V'.repeat(40))).toBe(`${'L'.repeat(32)}\n${'V'.repeat(40)}\n`);
  });

  it('transliterates before measuring', () => {
    // "₹5" is 2 characters but prints as the 4 of "Rs 5", giving 32 - 5 - 4 = 23 spaces. Measured
    // before the replacement, the line would run 2 characters over.
    expect(line('Total', '₹5')).toBe(`Total${' '.repeat(23)}Rs 5\n`);
  });
});

describe('escPosTestPage', () => {
  // The digits come in whole tens: 32 / 10 rounds down to 3 runs, 48 / 10 to 4, so the row may end
  // short of the width.
  it.each([
    [58, 32, '012345678901234567890123456789\n'],
    [80, 48, '0123456789012345678901234567890123456789\n'],
  ])('for %i mm paper', (_, width, digits) => {
    const rule = `${'-'.repeat(width)}\n`;
    // prettier-ignore
    expect(escPosTestPage(width)).toEqual(
      stream(
        init, centre, boldOn, 'Kerbora\n', boldOff, 'Printer test\n',
        start, rule, `Width: ${width} characters\n`, digits,
        rule, centre, 'It works!\n', feed, cut,
      ),
    );
  });
});

describe('escPosReceipt', () => {
  // prettier-ignore
  it.each([
    [58, 32, [
      'Ticket                  T-000123\n',
      'Vehicle             KA01 AB 1234\n',
      'Driver                Jose Nunez\n',
      'In              05/03/2025 09:07\n',
      'Out             05/03/2025 11:37\n',
      'Time                  2 h 30 min\n',
    ], 'TOTAL                     Rs 150\n', 'Paid by                      Upi\n'],
    [80, 48, [
      'Ticket                                  T-000123\n',
      'Vehicle                             KA01 AB 1234\n',
      'Driver                                Jose Nunez\n',
      'In                              05/03/2025 09:07\n',
      'Out                             05/03/2025 11:37\n',
      'Time                                  2 h 30 min\n',
    ], 'TOTAL                                     Rs 150\n', 'Paid by                                      Upi\n'],
  ])('prints a full receipt on %i mm paper', (_, width, lines, total, paidBy) => {
    const rule = `${'-'.repeat(width)}\n`;
    // The total is laid out for the full width even though double size is on, so its expected line
    // has as many characters as the normal ones.
    expect(escPosReceipt(fullReceipt, width)).toEqual(
      stream(
        init, centre, boldOn, bigOn, 'Kerbora Central\n', bigOff, boldOff, 'PARKING RECEIPT\n',
        start, rule, ...lines, rule,
        boldOn, bigOn, total, bigOff, boldOff, paidBy,
        rule, centre, 'Thank you! Drive safe.\n', feed, cut,
      ),
    );
  });

  // An empty name or payment method drops its line entirely, whereas a missing entry time keeps
  // its line and shows "-".
  it('leaves out the driver and payment lines when they are empty', () => {
    // prettier-ignore
    expect(escPosReceipt(sparseReceipt, 32)).toEqual(
      stream(
        init, centre, boldOn, bigOn, 'Parking\n', bigOff, boldOff, 'PARKING RECEIPT\n',
        start, rule32,
        'Ticket                       T-9\n',
        'Vehicle                     MH12\n',
        'In                             -\n',
        'Out             31/12/2024 23:59\n',
        'Time                    just now\n',
        rule32,
        boldOn, bigOn, 'TOTAL                          0\n', bigOff, boldOff,
        rule32, centre, 'Thank you! Drive safe.\n', feed, cut,
      ),
    );
  });
});
