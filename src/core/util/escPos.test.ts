import { ascii, EscPos, escPosReceipt, escPosTestPage } from './escPos';
import { fullReceipt, sparseReceipt } from '@/testing/testReceipts';

const init = [0x1b, 0x40];
const centre = [0x1b, 0x61, 1];
const start = [0x1b, 0x61, 0];
const boldOn = [0x1b, 0x45, 1];
const boldOff = [0x1b, 0x45, 0];
const bigOn = [0x1d, 0x21, 0x11];
const bigOff = [0x1d, 0x21, 0];
const feed = [0x1b, 0x64, 3];
const cut = [0x1d, 0x56, 0x42, 0];

/** Commands as bytes, texts as their ASCII characters. */
const stream = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

const rule32 = `${'-'.repeat(32)}\n`;
const rule48 = `${'-'.repeat(48)}\n`;

describe('ascii', () => {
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
  const line = (label: string, value: string, width = 32) =>
    String.fromCharCode(...new EscPos(width).pair(label, value).bytes());

  it('puts the value in the last column', () => {
    expect(line('Ticket', 'T-000123')).toBe(`Ticket${' '.repeat(18)}T-000123\n`);
  });

  it('moves a value that does not fit to its own line, right-aligned', () => {
    const value = 'KA01AB1234KA01AB1234KA01AB1234';
    expect(line('Vehicle', value)).toBe(`Vehicle\n  ${value}\n`);
  });

  it('needs at least one space between label and value', () => {
    expect(line('Vehicle', 'x'.repeat(25))).toBe(`Vehicle\n       ${'x'.repeat(25)}\n`);
    expect(line('Vehicle', 'x'.repeat(24))).toBe(`Vehicle ${'x'.repeat(24)}\n`);
  });

  it('cuts a label longer than the width and does not cut a long value', () => {
    expect(line('L'.repeat(40), 'V'.repeat(40))).toBe(`${'L'.repeat(32)}\n${'V'.repeat(40)}\n`);
  });

  it('transliterates before measuring', () => {
    expect(line('Total', '₹5')).toBe(`Total${' '.repeat(23)}Rs 5\n`);
  });
});

describe('escPosTestPage', () => {
  it('for 58 mm paper', () => {
    // prettier-ignore
    expect(escPosTestPage(32)).toEqual(
      stream(
        init, centre, boldOn, 'Kerbora\n', boldOff, 'Printer test\n',
        start, rule32, 'Width: 32 characters\n', '012345678901234567890123456789\n',
        rule32, centre, 'It works!\n', feed, cut,
      ),
    );
  });

  it('for 80 mm paper', () => {
    // prettier-ignore
    expect(escPosTestPage(48)).toEqual(
      stream(
        init, centre, boldOn, 'Kerbora\n', boldOff, 'Printer test\n',
        start, rule48, 'Width: 48 characters\n', '0123456789012345678901234567890123456789\n',
        rule48, centre, 'It works!\n', feed, cut,
      ),
    );
  });
});

describe('escPosReceipt', () => {
  it('prints a full receipt on 58 mm paper', () => {
    // prettier-ignore
    expect(escPosReceipt(fullReceipt, 32)).toEqual(
      stream(
        init, centre, boldOn, bigOn, 'Kerbora Central\n', bigOff, boldOff, 'PARKING RECEIPT\n',
        start, rule32,
        'Ticket                  T-000123\n',
        'Vehicle             KA01 AB 1234\n',
        'Driver                Jose Nunez\n',
        'In              05/03/2025 09:07\n',
        'Out             05/03/2025 11:37\n',
        'Time                  2 h 30 min\n',
        rule32,
        boldOn, bigOn, 'TOTAL                     Rs 150\n', bigOff, boldOff,
        'Paid by                      Upi\n',
        rule32, centre, 'Thank you! Drive safe.\n', feed, cut,
      ),
    );
  });

  it('prints a full receipt on 80 mm paper', () => {
    // prettier-ignore
    expect(escPosReceipt(fullReceipt, 48)).toEqual(
      stream(
        init, centre, boldOn, bigOn, 'Kerbora Central\n', bigOff, boldOff, 'PARKING RECEIPT\n',
        start, rule48,
        'Ticket                                  T-000123\n',
        'Vehicle                             KA01 AB 1234\n',
        'Driver                                Jose Nunez\n',
        'In                              05/03/2025 09:07\n',
        'Out                             05/03/2025 11:37\n',
        'Time                                  2 h 30 min\n',
        rule48,
        boldOn, bigOn, 'TOTAL                                     Rs 150\n', bigOff, boldOff,
        'Paid by                                      Upi\n',
        rule48, centre, 'Thank you! Drive safe.\n', feed, cut,
      ),
    );
  });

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
