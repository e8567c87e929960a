/*
 * Pins down the wording and rounding of the shared formatters, mostly with tables of input and
 * expected text placed around the points where the output changes. Functions that depend on the
 * current time get a fixed one, so results do not vary with the day of the run. Only the
 * clock-change case leaves this process, since it needs a particular time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { clock, greeting, money, plate, stay, when } from './format';

describe('money', () => {
  // The sign is decided from the rounded text: -0.001 becomes "0.00", which has no digit from 1 to
  // 9, so no minus is shown. 999.999 rounds to "1000.00" before the cents are dropped and the
  // thousands grouped.
  it.each([
    ['₹', -1234.5, '-₹1,234.50'],
    ['', 200, '200'],
    ['$', 0.1, '$0.10'],
    ['$', -0, '$0'],
    ['$', 0, '$0'],
    ['', 1234, '1,234'],
    ['', 1500.5, '1,500.50'],
    ['', 0.25, '0.25'],
    ['', 999, '999'],
    ['', 1000, '1,000'],
    ['€', 1234567.891, '€1,234,567.89'],
    ['AED ', 12, 'AED 12'],
    // rounds to a whole amount: no ".00", and no minus before a shown zero
    ['', 999.999, '1,000'],
    ['$', -0.001, '$0'],
    ['', 1e21, '1,000,000,000,000,000,000,000'],
    ['', Number.NaN, '0'],
  ])('%j %p → %j', (currency, amount, expected) => {
    expect(money(currency, amount)).toBe(expected);
  });
});

describe('when', () => {
  // Months count from 0, so this is 16 January at noon, in local time.
  const now = new Date(2026, 0, 16, 12, 0);

  it.each([
    [new Date(2026, 0, 16, 14, 5), 'Today 14:05'],
    [new Date(2026, 0, 16, 0, 0), 'Today 00:00'],
    [new Date(2026, 0, 16, 23, 59), 'Today 23:59'],
    [new Date(2026, 0, 17, 9, 0), 'Tomorrow 09:00'],
    [new Date(2026, 0, 15, 23, 59), 'Yesterday 23:59'],
    [new Date(2026, 0, 14, 18, 30), '14 Jan 18:30'],
    [new Date(2026, 0, 18, 7, 5), '18 Jan 07:05'],
    [new Date(2025, 2, 5, 14, 5), '5 Mar 14:05'],
    [null, ''],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('%p → %j', (t, expected) => {
    expect(when(t, now)).toBe(expected);
  });

  it('counts calendar days, not 24-hour spans from now', () => {
    // Two minutes separate these times, yet midnight lies between them, so the later one is
    // tomorrow.
    const lateNight = new Date(2026, 0, 16, 23, 59);
    expect(when(new Date(2026, 0, 17, 0, 1), lateNight)).toBe('Tomorrow 00:01');
    expect(when(new Date(2026, 0, 15, 0, 0), new Date(2026, 0, 16, 0, 0))).toBe('Yesterday 00:00');
  });

  it('says Tomorrow across a day shortened by a clock change', () => {
    // Madrid moves its clocks forward on 29 Mar 2026, so that day lasts 23 hours. Node fixes its
    // time zone at start, hence the child process.
    const script = `import('${path.join(__dirname, 'format.ts')}').then(({ when }) =>
      process.stdout.write(when(new Date(2026, 2, 30, 9, 0), new Date(2026, 2, 29, 12, 0))))`;
    // Runs the same Node binary, with `tsx` so that it can load the TypeScript source. A child
    // that exits with an error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Madrid' },
      encoding: 'utf8',
    });
    expect(out).toBe('Tomorrow 09:00');
  });
});

describe('plate', () => {
  // Any run of whitespace, tabs and line feeds included, shrinks to one space; dots and hyphens
  // stay.
  it.each([
    ['  ka 01  ab 1234 ', 'KA 01 AB 1234'],
    ['mh-12.x\t\n9', 'MH-12.X 9'],
    ['', ''],
    [' \t\n ', ''],
  ])('%j → %j', (text, expected) => {
    expect(plate(text)).toBe(expected);
  });
});

describe('clock', () => {
  it.each([
    [new Date(2026, 0, 16, 9, 5), '09:05'],
    [new Date(2026, 0, 16, 0, 0), '00:00'],
    [new Date(2026, 0, 16, 23, 59, 59), '23:59'],
    [null, ''],
    [undefined, ''],
  ])('%p → %j', (t, expected) => {
    expect(clock(t)).toBe(expected);
  });
});

describe('stay', () => {
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // Durations are cut off, not rounded: 45 min 59 s shows 45 min, and from a day on the minutes
  // are dropped, so 27 h 59 min is 1 d 3 h. NaN needs its own check in `stay`, because every
  // comparison with it is false and it would otherwise reach the days branch.
  it.each([
    [59 * s, 'just now'],
    [0, 'just now'],
    [-5 * h, 'just now'],
    [Number.NaN, 'just now'],
    [min, '1 min'],
    [45 * min + 59 * s, '45 min'],
    [59 * min, '59 min'],
    [60 * min, '1 h'],
    [2 * h + 5 * min, '2 h 5 min'],
    [3 * h + 30 * s, '3 h'],
    [23 * h + 59 * min, '23 h 59 min'],
    [24 * h, '1 d 0 h'],
    [27 * h + 59 * min, '1 d 3 h'],
    [49 * h + 30 * min, '2 d 1 h'],
  ])('%p ms → %j', (ms, expected) => {
    expect(stay(ms)).toBe(expected);
  });
});

describe('greeting', () => {
  // Each pair sits on either side of a switch, at 12:00 and at 17:00; the hour alone decides.
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('%p:%p → %j', (hour, minute, expected) => {
    expect(greeting(new Date(2026, 0, 16, hour, minute))).toBe(expected);
  });
});
