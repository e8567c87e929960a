/*
 * Pins how loosely typed server replies become report objects: single table cells first, then a
 * filter, a catalog entry that holds filters, and finally a whole report. The sample replies mix
 * numbers, nulls and values of the wrong shape, which turn into texts or empty values. A table row
 * that is neither a list nor an object is the exception and must throw.
 */
import { ShapeError, type JsonMap } from './json';
import { cell, ReportData, ReportFilter, ReportMeta } from './report';

describe('cell', () => {
  // Plain String(1e21) would give '1e+21', so whole numbers that large need their own path. The
  // text '1500.0' keeps its fraction because only numbers are rewritten.
  it.each<[unknown, string]>([
    [1500, '1500'],
    [2.5, '2.5'],
    [null, ''],
    ['1500.0', '1500.0'],
    [true, 'true'],
    [1e21, '1000000000000000000000'],
  ])('%p gives %p', (v, want) => {
    expect(cell(v)).toBe(want);
  });
});

describe('ReportFilter.fromJson', () => {
  it('turns option keys and labels into texts, keeping their order', () => {
    const f = ReportFilter.fromJson({
      name: 'by',
      type: 'select',
      label: 'Group by',
      options: { zone: 'Zone', day: 'Day', method: 'Payment method', n: 2, z: null },
      default: 'zone',
    });
    expect([f.name, f.type, f.label, f.defaultValue]).toEqual(['by', 'select', 'Group by', 'zone']);
    // Comparing entries makes the order count; toEqual on the object itself would ignore it.
    expect(Object.entries(f.options)).toEqual([
      ['zone', 'Zone'],
      ['day', 'Day'],
      ['method', 'Payment method'],
      ['n', '2'],
      ['z', 'null'],
    ]);
  });

  // A list is no options object: ['zone', 'day'] must not become options keyed '0' and '1'.
  it.each<[unknown, Record<string, string>]>([
    [['zone', 'day'], {}],
    ['zone', {}],
    [undefined, {}],
    [{ 1: true }, { 1: 'true' }],
  ])('options %p give %p', (options, want) => {
    expect(ReportFilter.fromJson({ options: options as JsonMap[string] }).options).toEqual(want);
  });

  it('keeps a "__proto__" option as a plain option', () => {
    // JSON.parse creates "__proto__" as an own key, whereas in an object literal it would address
    // the prototype.
    const f = ReportFilter.fromJson(JSON.parse('{"options":{"__proto__":"x"}}'));
    expect(Object.keys(f.options)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(f.options)).toBe(Object.prototype);
  });

  it('has no default when it is missing or null', () => {
    expect(ReportFilter.fromJson({ default: null }).defaultValue).toBeNull();
    // Zero is a value, not a missing default, so testing for falsy would be wrong here.
    expect(ReportFilter.fromJson({ default: 0 }).defaultValue).toBe('0');
  });
});

describe('ReportMeta', () => {
  const meta = (...names: string[]) =>
    ReportMeta.fromJson({
      key: 'revenue',
      title: 'Revenue analysis',
      description: 'Income',
      group: 'Financial',
      filters: names.map((name) => ({ name, type: 'date' })),
    });

  it('reads a catalog entry', () => {
    expect(meta('from')).toMatchObject({
      key: 'revenue',
      title: 'Revenue analysis',
      description: 'Income',
      group: 'Financial',
    });
  });

  it.each<[string[], boolean]>([
    [['from', 'to'], true],
    [['to', 'by', 'from'], true],
    [['from', 'status'], false],
    [[], false],
  ])('filters %p have dates: %p', (names, want) => {
    expect(meta(...names).hasDates).toBe(want);
  });
});

describe('ReportData.fromJson', () => {
  // Rows come in both accepted shapes: the object gives its values in key order, the list its
  // items. The summary entry 'x' is not an object and is dropped, while 'n/a' in the chart data
  // becomes 0, so the points around it keep their positions.
  const reply: JsonMap = {
    title: 'Revenue',
    headers: ['Zone', 'Vehicles', 3],
    rows: [{ a: 1, b: 2.5 }, [3.0, null, 'x']],
    footer: ['Total', 1026, 41050.0, null],
    summary: [{ label: 'Income', value: '₹41050' }, 'x', { label: 'Vehicles', value: 1026 }],
    chart: {
      labels: ['CityCenter Park', 'Skyline Vista'],
      series: [{ name: 'Income', data: [18400, '12750', 'n/a'] }, { name: 'Other' }],
    },
  };

  it('reads the table, the summary and the first series of the chart', () => {
    expect({ ...ReportData.fromJson(reply) }).toEqual({
      headers: ['Zone', 'Vehicles', '3'],
      rows: [
        ['1', '2.5'],
        ['3', '', 'x'],
      ],
      footer: ['Total', '1026', '41050', ''],
      summary: [
        { label: 'Income', value: '₹41050' },
        { label: 'Vehicles', value: '1026' },
      ],
      labels: ['CityCenter Park', 'Skyline Vista'],
      data: [18400, 12750, 0],
      seriesName: 'Income',
    });
  });

  it.each<[string, JsonMap['chart']]>([
    ['an empty series list', { labels: ['Mon'], series: [] }],
    ['a first series that is not an object', { labels: ['Mon'], series: ['Income'] }],
    ['series that are not a list', { labels: ['Mon'], series: { name: 'Income' } }],
  ])('has no chart data for %s but keeps the labels', (_, chart) => {
    const r = ReportData.fromJson({ chart });
    expect([r.labels, r.data, r.seriesName]).toEqual([['Mon'], [], '']);
  });

  it('reads a reply without table or chart as empty', () => {
    const r = ReportData.fromJson({ rows: 'none', chart: 'bar', headers: {} });
    expect([r.headers, r.rows, r.footer, r.summary, r.labels, r.data]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // The outer list holds one argument list per case, so the rows tried are ['x', 1], [null] and
  // [[1], 'row']. The last shows that one bad row fails the reply even after a good one.
  it.each([[['x', 1]], [[null]], [[[1], 'row']]])('fails on rows %p', (rows) => {
    expect(() => ReportData.fromJson({ rows })).toThrow(ShapeError);
  });
});
