import { monthGrid, monthSteps, type DayCell } from './monthGrid';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const wide = { startDate: day(2000, 1, 1), endDate: day(2100, 1, 1) };

/** Day numbers, 0 for a blank cell, "x" suffix for a disabled day. */
const shape = (weeks: DayCell[][]) =>
  weeks.map((w) => w.map((c) => (c === null ? 0 : `${c.date.getDate()}${c.disabled ? 'x' : ''}`)));

describe('monthGrid', () => {
  it.each([
    // November 2026 starts on a Sunday: no blank before the 1st.
    [
      'starting on Sunday',
      day(2026, 11, 15),
      5,
      ['1', '2', '3', '4', '5', '6', '7'],
      ['29', '30', 0, 0, 0, 0, 0],
    ],
    // May 2027 starts on a Saturday: six blanks and six rows.
    [
      'starting on Saturday',
      day(2027, 5, 1),
      6,
      [0, 0, 0, 0, 0, 0, '1'],
      ['30', '31', 0, 0, 0, 0, 0],
    ],
    // February 2028 is a leap month starting on a Tuesday.
    [
      'leap February',
      day(2028, 2, 10),
      5,
      [0, 0, '1', '2', '3', '4', '5'],
      ['27', '28', '29', 0, 0, 0, 0],
    ],
  ])('lays out a month %s', (_, month, rows, firstWeek, lastWeek) => {
    const weeks = shape(monthGrid(month, wide));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0]).toEqual(firstWeek);
    expect(weeks.at(-1)).toEqual(lastWeek);
  });

  it('disables days outside the range, whatever its times of day', () => {
    const range = { startDate: day(2026, 12, 3, 15), endDate: day(2026, 12, 29, 9) };
    const weeks = shape(monthGrid(day(2026, 12, 1), range));
    // December 2026 starts on a Tuesday.
    expect(weeks[0]).toEqual([0, 0, '1x', '2x', '3', '4', '5']);
    expect(weeks.at(-1)).toEqual(['27', '28', '29', '30x', '31x', 0, 0]);
  });
});

describe('monthSteps', () => {
  const range = { startDate: day(2026, 11, 20), endDate: day(2027, 1, 5) };
  it.each([
    [day(2026, 11, 1), { previous: false, next: true }],
    [day(2026, 12, 31), { previous: true, next: true }],
    [day(2027, 1, 31), { previous: true, next: false }],
  ])('offers only months holding days of the range (%s)', (month, steps) => {
    expect(monthSteps(month, range)).toEqual(steps);
  });
});
