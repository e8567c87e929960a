import { format } from 'date-fns/format';

import type { ReportMeta } from '@/core/models/report';
import type { IconName } from '@/ui/icon';
import type { TrKey } from '@/core/i18n/translations';

export type Range = 'today' | 'week' | 'month' | 'thisMonth';

export const ranges: readonly { value: Range; label: TrKey }[] = [
  { value: 'today', label: 'Today' },
  { value: 'week', label: '7 days' },
  { value: 'month', label: '30 days' },
  { value: 'thisMonth', label: 'This month' },
];

const DAY = 24 * 60 * 60_000;

/** "from" and "to" as "yyyy-MM-dd"; "to" is always today. */
export function rangeDates(range: Range, now: Date): { from: string; to: string } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let from: Date;
  switch (range) {
    case 'today':
      from = today;
      break;
    case 'week':
      from = new Date(today.getTime() - 6 * DAY);
      break;
    case 'month':
      from = new Date(today.getTime() - 29 * DAY);
      break;
    case 'thisMonth':
      from = new Date(today.getFullYear(), today.getMonth(), 1);
      break;
  }
  return { from: format(from, 'yyyy-MM-dd'), to: format(today, 'yyyy-MM-dd') };
}

/** The selects at first: each select filter with options starts on its default, else its first option. */
export function initialSelects(meta: ReportMeta): Record<string, string> {
  const selects: Record<string, string> = {};
  for (const f of meta.filters) {
    const first = Object.keys(f.options)[0];
    if (f.type !== 'select' || first === undefined) continue;
    selects[f.name] = f.defaultValue ?? first;
  }
  return selects;
}

/** The report's parameters: the selects, with the range's dates when the report takes both. */
export function reportParams(
  meta: ReportMeta,
  selects: Readonly<Record<string, string>>,
  range: Range,
  now: Date,
): Record<string, string> {
  return meta.hasDates ? { ...selects, ...rangeDates(range, now) } : { ...selects };
}

/** The catalog's groups in the order of their first report; reports keep the catalog order. */
export function groupReports(
  catalog: readonly ReportMeta[],
): { group: string; reports: ReportMeta[] }[] {
  const groups = new Map<string, ReportMeta[]>();
  for (const meta of catalog) {
    const list = groups.get(meta.group);
    if (list === undefined) groups.set(meta.group, [meta]);
    else list.push(meta);
  }
  return [...groups].map(([group, reports]) => ({ group, reports }));
}

export function groupIcon(group: string): IconName {
  switch (group) {
    case 'Financial':
      return 'cash-multiple';
    case 'Operations':
      return 'parking';
    case 'Customers':
      return 'account-group-outline';
    case 'Team':
      return 'badge-account-horizontal-outline';
    default:
      return 'chart-bar';
  }
}

export const maxBars = 12;
export const maxRowCards = 200;

/** `MiniBars` heights as shares of the chart: the first 12 values, each at least 0.02 of the top. */
export function barHeights(values: readonly number[]): number[] {
  const taken = values.slice(0, maxBars);
  const max = taken.reduce((m, v) => Math.max(m, v), 0);
  if (max === 0) return taken.map(() => 0);
  return taken.map((v) => Math.min(1, Math.max(0.02, v / max)));
}

/** Whether the chart is drawn: some data, and not all of it 0. */
export const hasChart = (data: readonly number[]) => data.some((v) => v !== 0);

/** The lines of a `RowCard`: header and cell from column 1 on, while both exist. */
export function rowLines(
  headers: readonly string[],
  cells: readonly string[],
): { header: string; cell: string }[] {
  const lines: { header: string; cell: string }[] = [];
  for (let i = 1; i < Math.min(headers.length, cells.length); i += 1) {
    lines.push({ header: headers[i] ?? '', cell: cells[i] ?? '' });
  }
  return lines;
}

export const csvFileName = (key: string) => `${key}.csv`;

export const notCsvMessage =
  'The server sent a web page instead of the CSV file. Check your connection and try again.' satisfies TrKey;

/** An HTML or XML page where a CSV file was asked for, as a captive portal or proxy answers. */
export function plainlyNotCsv(bytes: Uint8Array): boolean {
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 512))
    .replace(/^\uFEFF/, '')
    .trimStart();
  return head.startsWith('<');
}
