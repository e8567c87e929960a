import {
  _d,
  _list,
  _s,
  isMap,
  looseMap,
  optS,
  ShapeError,
  textForm,
  textList,
  type Json,
  type JsonMap,
} from './json';

/** Table text of a value: whole numbers without a fraction, anything else by `_s`. */
export function cell(v: unknown): string {
  // String() writes whole numbers from 1e21 up with an exponent.
  if (typeof v === 'number' && Number.isInteger(v) && Math.abs(v) >= 1e21) {
    return BigInt(v).toString();
  }
  return _s(v);
}

export type ReportFilterFields = {
  readonly name: string;
  readonly type: string;
  readonly label: string;
  /** Value to label. Keys that look like integers come in ascending order: JSON.parse sorts them. */
  readonly options: Readonly<Record<string, string>>;
  readonly defaultValue: string | null;
};

// The fields are written once, in `ReportFilterFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportFilter extends ReportFilterFields {}

/** One filter of a report; `name` is the query parameter it sets. */
export class ReportFilter {
  constructor(f: ReportFilterFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): ReportFilter {
    const options = m.options;
    return new ReportFilter({
      name: _s(m.name),
      type: _s(m.type),
      label: _s(m.label),
      // fromEntries defines own members, so a key such as "__proto__" stays a plain key.
      options: isMap(options)
        ? Object.fromEntries(Object.entries(options).map(([k, v]) => [k, textForm(v)]))
        : {},
      defaultValue: optS(m.default),
    });
  }

  with(changes: Partial<ReportFilterFields>): ReportFilter {
    return new ReportFilter({ ...this, ...changes });
  }
}

export type ReportMetaFields = {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly group: string;
  readonly filters: readonly ReportFilter[];
};

// The fields are written once, in `ReportMetaFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportMeta extends ReportMetaFields {}

/** A report the server offers; `key` names it in its request path and route. */
export class ReportMeta {
  constructor(f: ReportMetaFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): ReportMeta {
    return new ReportMeta({
      key: _s(m.key),
      title: _s(m.title),
      description: _s(m.description),
      group: _s(m.group),
      filters: _list(m.filters, ReportFilter.fromJson),
    });
  }

  with(changes: Partial<ReportMetaFields>): ReportMeta {
    return new ReportMeta({ ...this, ...changes });
  }

  get hasDates(): boolean {
    return this.filters.some((f) => f.name === 'from') && this.filters.some((f) => f.name === 'to');
  }
}

export type ReportSummaryItem = { readonly label: string; readonly value: string };

export type ReportDataFields = {
  readonly headers: readonly string[];
  readonly rows: readonly (readonly string[])[];
  readonly footer: readonly string[];
  readonly summary: readonly ReportSummaryItem[];
  readonly labels: readonly string[];
  readonly data: readonly number[];
  readonly seriesName: string;
};

function readRow(row: Json | undefined): string[] {
  if (Array.isArray(row)) return row.map(cell);
  if (isMap(row)) return Object.values(row).map(cell);
  throw new ShapeError('reply of the wrong shape: a report row is neither an object nor a list');
}

// The fields are written once, in `ReportDataFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportData extends ReportDataFields {}

/** One report as a table with an optional chart of one series. */
export class ReportData {
  constructor(f: ReportDataFields) {
    Object.assign(this, f);
  }

  /** Throws ShapeError when a row is neither an object nor a list. */
  static fromJson(m: JsonMap): ReportData {
    const chart = looseMap(m.chart);
    const series = Array.isArray(chart.series) ? chart.series : [];
    const first = looseMap(series[0]);
    return new ReportData({
      headers: textList(m.headers),
      rows: Array.isArray(m.rows) ? m.rows.map(readRow) : [],
      footer: Array.isArray(m.footer) ? m.footer.map(cell) : [],
      summary: _list(m.summary, (s) => ({ label: _s(s.label), value: _s(s.value) })),
      labels: textList(chart.labels),
      data: Array.isArray(first.data) ? first.data.map(_d) : [],
      seriesName: _s(first.name),
    });
  }

  with(changes: Partial<ReportDataFields>): ReportData {
    return new ReportData({ ...this, ...changes });
  }
}
