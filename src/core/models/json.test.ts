// Local-time cases hold in any zone but only tell local from UTC when the zone is not UTC:
// run with TZ=Asia/Kolkata or TZ=America/New_York as well.
import {
  _d,
  _i,
  _list,
  _s,
  asList,
  asMap,
  flag,
  formatServerDate,
  formatServerTime,
  normalisePlate,
  parseServerTime,
  ShapeError,
  textForm,
} from './json';

// A number loses its fraction toward zero, so -3.9 gives -3, but text with a fraction such as
// '12.5' gives 0, not 12. Text may carry outer spaces, a sign or a 0x prefix: '-0x10' is -16.
describe('_i', () => {
  it.each<[unknown, number]>([
    [12.9, 12],
    [-3.9, -3],
    [-0.5, 0],
    [42, 42],
    [null, 0],
    [undefined, 0],
    ['42', 42],
    ['  7 ', 7],
    ['+5', 5],
    ['-17', -17],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.5', 0],
    ['4.2', 0],
    ['1e3', 0],
    ['', 0],
    ['12abc', 0],
    ['0x', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [{ a: 1 }, 0],
    [[1], 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%p gives %p', (v, want) => {
    // Object.is tells 0 from -0, so -0.5 must give plain 0; a comparison with === would let -0
    // pass.
    expect(Object.is(_i(v), want)).toBe(true);
  });
});

// Decimal text may have an exponent, so ' -1.25e2 ' is -125, but hex, a decimal comma and the
// words 'Infinity' and 'NaN' give 0.
describe('_d', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [2.5, 2.5],
    [null, 0],
    ['3', 3],
    ['12.5', 12.5],
    [' -1.25e2 ', -125],
    ['.5', 0.5],
    ['5.', 5],
    ['', 0],
    ['1,5', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1.2.3', 0],
    [true, 0],
    [{}, 0],
  ])('%p gives %p', (v, want) => {
    expect(_d(v)).toBe(want);
  });
});

// In these cases the two results differ only for null and undefined. Lists and objects become JSON
// text.
describe('_s and textForm', () => {
  it.each<[unknown, string, string]>([
    [null, '', 'null'],
    [undefined, '', 'null'],
    ['x y', 'x y', 'x y'],
    [5, '5', '5'],
    [12.5, '12.5', '12.5'],
    [false, 'false', 'false'],
    [true, 'true', 'true'],
    [[1, 'a'], '[1,"a"]', '[1,"a"]'],
    [{ a: null }, '{"a":null}', '{"a":null}'],
  ])('%p gives _s %p and textForm %p', (v, s, t) => {
    expect([_s(v), textForm(v)]).toEqual([s, t]);
  });
});

describe('flag', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    ['1', false],
    [null, false],
  ])('%p is %p', (v, want) => {
    expect(flag(v)).toBe(want);
  });
});

describe('_list', () => {
  const make = (m: { readonly [k: string]: unknown }) => _i(m.id);

  it('keeps object elements in order and skips every other kind', () => {
    // The nested [{ id: 9 }] is an array, so it is skipped whole and its inner object is not
    // picked up.
    expect(_list([1, { id: 3 }, null, 'x', [{ id: 9 }], { id: 4 }], make)).toEqual([3, 4]);
  });

  it.each<[unknown]>([[undefined], [null], [{ id: 1 }], ['[{"id":1}]']])(
    '%p gives an empty list',
    (v) => {
      expect(_list(v, make)).toEqual([]);
    },
  );
});

describe('asMap and asList', () => {
  it('pass the right shape through and throw ShapeError for any other', () => {
    const m = { a: 1 };
    // toBe compares identity: the same object must come back, not a copy.
    expect(asMap(m)).toBe(m);
    expect(asList([1])).toEqual([1]);
    // JavaScript's typeof reports 'object' for null and arrays as well, so that test alone would
    // not reject them.
    for (const bad of [null, [], 'x', 3]) expect(() => asMap(bad)).toThrow(ShapeError);
    for (const bad of [null, {}, 'x']) expect(() => asList(bad)).toThrow(ShapeError);
  });
});

describe('parseServerTime', () => {
  // Months are passed as they appear in the text, from 1, and lowered by one because Date counts
  // them from 0.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    Date.UTC(y, mo - 1, d, h, mi, s, ms);

  // Text without an offset is local time, while Z or an offset fixes the instant: 09:05 at +05:30
  // is 03:35 UTC. The shift can cross a year, as 00:30+01:00 on 1 January shows. Fraction digits
  // past milliseconds are cut, so .123456 gives 123.
  it.each<[string, number]>([
    ['2025-03-14 09:05:00', local(2025, 3, 14, 9, 5)],
    ['2025-03-14T09:05:00', local(2025, 3, 14, 9, 5)],
    ['  2025-03-14 09:05:07  ', local(2025, 3, 14, 9, 5, 7)],
    ['2025-03-14', local(2025, 3, 14)],
    ['20250314', local(2025, 3, 14)],
    ['2025-03-14 09:05', local(2025, 3, 14, 9, 5)],
    ['2025-03-14 09:05:00.5', local(2025, 3, 14, 9, 5, 0, 500)],
    ['2025-03-14 09:05:00.123456', local(2025, 3, 14, 9, 5, 0, 123)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['2025-03-14T09:05:00Z', utc(2025, 3, 14, 9, 5)],
    ['2025-03-14 09:05:00z', utc(2025, 3, 14, 9, 5)],
    ['2025-03-14T09:05:00+05:30', utc(2025, 3, 14, 3, 35)],
    ['2025-03-14T09:05:00+0530', utc(2025, 3, 14, 3, 35)],
    ['2025-03-14T09:05:00-02', utc(2025, 3, 14, 11, 5)],
    ['2025-03-14 09:05:00.250 Z', utc(2025, 3, 14, 9, 5, 0, 250)],
    ['2025-01-01T00:30:00+01:00', utc(2024, 12, 31, 23, 30)],
    ['2025-03-14T0905', local(2025, 3, 14, 9, 5)],
    ['2025-03-14T09', local(2025, 3, 14, 9)],
    ['2025-03-14T09+05', utc(2025, 3, 14, 4)],
    ['2025-03-14T09:05:00,5-05:30', utc(2025, 3, 14, 14, 35, 0, 500)],
  ])('%p', (text, want) => {
    expect(parseServerTime(text)?.getTime()).toBe(want);
  });

  // Both the Date constructor and Date.UTC map years 0 to 99 to 1900 to 1999, so passing 50
  // straight to them would give 1950.
  it('keeps years below 100 as written', () => {
    expect(parseServerTime('0050-06-01')?.getFullYear()).toBe(50);
    expect(parseServerTime('0050-06-01T00:00Z')?.getUTCFullYear()).toBe(50);
  });

  // Date rolls impossible dates over, turning 29 February 2025 into 1 March, so such text has to
  // be refused explicitly. A space before Z is refused here after a T time without a fraction,
  // though '2025-03-14 09:05:00.250 Z' is accepted above.
  it.each([
    '',
    '   ',
    'not a date',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-03-14 24:00:00',
    '2025-03-14 09:60',
    '2025-03-14 09:05:61',
    '2025-03-14T09:05:00+25:00',
    '14/03/2025',
    '2025-03-14 09:05:00 extra',
    '2025-3-4',
    '2025-03-14T09:05:00 Z',
    '2025-03-14 09:05 :00',
    '2025-03-14T09:',
    '2025-03-14T09:05:00.',
    '2025-03-14 09:05:00+05:3',
    '2025-03-14 09:05:00+',
    '2025-03-14 ZZ',
    '2025-03-14\t09:05',
    '2025-03-14T',
  ])('%p gives nothing', (text) => {
    expect(parseServerTime(text)).toBeNull();
  });
});

describe('writing times and plates', () => {
  it('writes the local fields, padded, without fraction or zone', () => {
    const d = new Date(2025, 2, 4, 9, 5, 7, 999);
    expect(formatServerTime(d)).toBe('2025-03-04 09:05:07');
    expect(formatServerDate(d)).toBe('2025-03-04');
    const early = new Date(0);
    // The constructor would read 33 as 1933, so the year is set separately. The hours are cleared
    // too, because the local hour of the epoch depends on the zone.
    early.setFullYear(33, 0, 2);
    early.setHours(0, 0, 0, 0);
    expect(formatServerTime(early)).toBe('0033-01-02 00:00:00');
  });

  it('reads back what it writes', () => {
    // The instants match only because this date has no milliseconds, which the written form drops.
    const d = new Date(2025, 11, 31, 23, 59, 58);
    expect(parseServerTime(formatServerTime(d))?.getTime()).toBe(d.getTime());
  });

  // Tabs and line breaks count as white space too, and a blank plate becomes an empty text.
  it.each([
    [' mh12   ab 1234 ', 'MH12 AB 1234'],
    ['ka01\tmn\n7720', 'KA01 MN 7720'],
    ['AB1', 'AB1'],
    ['   ', ''],
  ])('normalises %p to %p', (text, want) => {
    expect(normalisePlate(text)).toBe(want);
  });
});
