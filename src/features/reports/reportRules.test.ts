/*
 * Checks the pure rules behind the report screens, without rendering anything or calling a server.
 * Two small builders make filters and report descriptions with only the fields a case needs, and
 * the clock is passed in as a fixed date. Most cases are tables of input and expected result,
 * chosen around the edges: missing defaults, empty lists, zeros, negative numbers and lists of
 * unequal length.
 */
import { ReportFilter, ReportMeta } from '@/core/models/report';

import {
  barHeights,
  csvFileName,
  groupIcon,
  groupReports,
  hasChart,
  initialSelects,
  plainlyNotCsv,
  rangeDates,
  reportParams,
  rowLines,
} from './reportRules';

const filter = (
  name: string,
  type = 'date',
  options: Record<string, string> = {},
  def: string | null = null,
) => new ReportFilter({ name, type, label: name, options, defaultValue: def });

/**
 * The title repeats the key and the description stays empty, since the cases here look only at
 * key, group and filters.
 */
const meta = (key: string, group: string, filters: ReportFilter[] = []) =>
  new ReportMeta({ key, title: key, description: '', group, filters });

describe('rangeDates on 20 June', () => {
  // Late in the evening on purpose: the time of day is cut off before days are subtracted, so it
  // must not shift a date.
  const now = new Date(2026, 5, 20, 23, 30);
  // For the month, 29 days back from 20 June is 22 May, which makes 30 days with today included.
  it.each([
    ['today', '2026-06-20'],
    ['week', '2026-06-14'],
    ['month', '2026-05-22'],
    ['thisMonth', '2026-06-01'],
  ] as const)('%s runs from %s to today', (range, from) => {
    expect(rangeDates(range, now)).toEqual({ from, to: '2026-06-20' });
  });
});

describe('report parameters', () => {
  const by = filter('by', 'select', { zone: 'Zone', day: 'Day' });
  const now = new Date(2026, 5, 20, 9, 0);

  // Each case puts a single filter into a report; one that is skipped leaves the result an empty
  // object.
  it.each([
    ['without a default, the first option', by, { by: 'zone' }],
    ['with a default, the default', by.with({ defaultValue: 'day' }), { by: 'day' }],
    [
      'a default that names no option, still the default',
      by.with({ defaultValue: 'x' }),
      { by: 'x' },
    ],
    ['a select without options, nothing', by.with({ options: {} }), {}],
    ['a filter of another type, nothing', by.with({ type: 'text' }), {}],
  ])('%s', (_, f, expected) => {
    expect(initialSelects(meta('r', 'g', [f]))).toEqual(expected);
  });

  it('adds the dates only when the report takes both "from" and "to"', () => {
    const both = meta('r', 'g', [filter('from'), filter('to'), by]);
    // The select named "from" holds "x" but the range's date wins, because the dates are spread
    // after the selects.
    expect(reportParams(both, { by: 'day', from: 'x' }, 'today', now)).toEqual({
      by: 'day',
      from: '2026-06-20',
      to: '2026-06-20',
    });
    const fromOnly = meta('r', 'g', [filter('from'), by]);
    expect(reportParams(fromOnly, { by: 'zone' }, 'week', now)).toEqual({ by: 'zone' });
  });
});

it('groups in the order of their first report, reports in catalog order', () => {
  // Operations comes first because report "a" opens it, and "c" joins that group although "b" lies
  // between them.
  const catalog = [meta('a', 'Operations'), meta('b', 'Financial'), meta('c', 'Operations')];
  expect(groupReports(catalog).map((g) => [g.group, g.reports.map((r) => r.key)])).toEqual([
    ['Operations', ['a', 'c']],
    ['Financial', ['b']],
  ]);
});

// The names must match exactly, so "Finance" gets the default icon just as an empty group does.
it.each([
  ['Financial', 'cash-multiple'],
  ['Operations', 'parking'],
  ['Customers', 'account-group-outline'],
  ['Team', 'badge-account-horizontal-outline'],
  ['Finance', 'chart-bar'],
  ['', 'chart-bar'],
])('group %j gets the icon %s', (group, icon) => expect(groupIcon(group)).toBe(icon));

describe('MiniBars', () => {
  // In the first case the top is 10, so 5 gives 0.5 and 0 is raised to 0.02. In the last, -4 / 8
  // is -0.5, also raised to 0.02. All zeros return early, before a division by 0.
  it.each([
    [
      [5, 0, 10],
      [0.5, 0.02, 1],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [-4, 8],
      [0.02, 1],
    ],
  ])('%j gives heights %j', (values, heights) => expect(barHeights(values)).toEqual(heights));

  it('draws only the first 12 of 20 values, and no chart for all zeros', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(barHeights(twenty)).toHaveLength(12);
    // The top is taken from the 12 kept values, so the twelfth, 12, fills the chart although 20
    // was in the input.
    expect(barHeights(twenty)[11]).toBe(1);
    expect([hasChart([0, 0, 0]), hasChart([]), hasChart([0, 3])]).toEqual([false, false, true]);
  });
});

// Lines stop at the shorter list: a lone title cell gives none, and the cell "beyond" has no
// header and is dropped.
it.each([
  [
    ['Zone', 'Vehicles', 'Income'],
    ['CityCenter Park', '460', '18400'],
    [
      ['Vehicles', '460'],
      ['Income', '18400'],
    ],
  ],
  [['Zone', 'Vehicles'], ['Total'], []],
  [['Zone', 'Vehicles'], ['A', '1', 'beyond'], [['Vehicles', '1']]],
])('row lines of %j and %j', (headers, cells, lines) => {
  expect(rowLines(headers, cells).map((l) => [l.header, l.cell])).toEqual(lines);
});

it('names the file after the key and tells a web page from a CSV', () => {
  expect(csvFileName('occupancy')).toBe('occupancy.csv');
  const bytes = (t: string) => new TextEncoder().encode(t);
  expect(plainlyNotCsv(bytes('Zone,Vehicles\n'))).toBe(false);
  // An empty file does not begin with "<", so it passes as a CSV.
  expect(plainlyNotCsv(bytes(''))).toBe(false);
  // The byte order mark and white space before the page are skipped, so the first character looked
  // at is "<".
  expect(plainlyNotCsv(bytes('\uFEFF  \n<!DOCTYPE html><html>Sign in to Wi-Fi'))).toBe(true);
});
