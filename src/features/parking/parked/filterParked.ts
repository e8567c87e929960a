import type { Parked } from '@/core/models/parked';
import type { Tone } from '@/core/theme/tones';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export type ParkedFilter = 'all' | 'overstay' | 'valet';

export const parkedFilters: readonly ParkedFilter[] = ['all', 'overstay', 'valet'];

const HOUR_MS = 3_600_000;
const OVERSTAY_HOURS = 24;

/** A parking with what the search needs, worked out once per list rather than per keystroke. */
export type IndexedParked = {
  readonly parked: Parked;
  /** Plate without spaces, name, phone and ticket, each upper-cased except the phone, one per line. */
  readonly key: string;
  /** Entry time in ms; null when the parking has none (its stay is then zero). */
  readonly enteredMs: number | null;
  readonly valet: boolean;
};

export type ParkedIndex = readonly IndexedParked[];

// The query never holds white space, so a line break cannot let it match across two fields.
const SEPARATOR = '\n';

function searchKey(p: Parked): string {
  return [
    p.plate.toUpperCase().replace(/\s/g, ''),
    p.name.toUpperCase(),
    p.phone,
    p.ticket.toUpperCase(),
  ].join(SEPARATOR);
}

// The search key is built on the first search (or when idle, `prepareSearch`), not with the list:
// a new list then costs only what the chips and the first cards need.
class IndexedRow implements IndexedParked {
  readonly enteredMs: number | null;
  readonly valet: boolean;
  private searched: string | null = null;

  constructor(readonly parked: Parked) {
    this.enteredMs = parked.enteredAt === null ? null : parked.enteredAt.getTime();
    this.valet = parked.retrievalRequestedAt !== null;
  }

  get key(): string {
    this.searched ??= searchKey(this.parked);
    return this.searched;
  }
}

export function indexParked(list: readonly Parked[]): ParkedIndex {
  return list.map((p) => new IndexedRow(p));
}

/** Builds the search keys of `rows` ahead of the first key, which then only scans them. */
export function prepareSearch(rows: ParkedIndex): void {
  for (const row of rows) void row.key;
}

/** The search text as matched: trimmed, upper-cased, without any white space. */
export function searchQuery(text: string): string {
  return text.trim().toUpperCase().replace(/\s/g, '');
}

/** Whole hours of a stay, rounded down (23 h 59 min is 23). */
export function stayHours(stayMs: number): number {
  return Math.floor(stayMs / HOUR_MS);
}

/** Tone of the stay on a vehicle card. */
export function cardStayTone(stayMs: number): Tone {
  const hours = stayHours(stayMs);
  if (hours >= OVERSTAY_HOURS) return 'danger';
  return hours >= 8 ? 'warn' : 'ok';
}

/** Tone of the stay on the vehicle sheet. */
export function sheetStayTone(stayMs: number): Tone {
  return stayHours(stayMs) >= OVERSTAY_HOURS ? 'danger' : 'ok';
}

function passesFilter(row: IndexedParked, filter: ParkedFilter, nowMs: number): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'overstay':
      return row.enteredMs !== null && stayHours(nowMs - row.enteredMs) >= OVERSTAY_HOURS;
    case 'valet':
      return row.valet;
  }
}

type Search = {
  readonly filter: ParkedFilter;
  readonly query: string;
  readonly nowMs: number;
  readonly rows: readonly IndexedParked[];
};

// The last search of each list. A key typed at the end of the query can only narrow it, so the
// next search scans what the last one found rather than the whole list.
const lastSearch = new WeakMap<ParkedIndex, Search>();

/** The parkings that pass the filter and contain the query, in list order. */
export function filterParked(
  index: ParkedIndex,
  filter: ParkedFilter,
  query: string,
  now: Date,
): Parked[] {
  const nowMs = now.getTime();
  const last = lastSearch.get(index);
  const narrows =
    last !== undefined &&
    last.filter === filter &&
    last.nowMs === nowMs &&
    query.startsWith(last.query);
  const rows: IndexedParked[] = [];
  for (const row of narrows ? last.rows : index) {
    if (!narrows && !passesFilter(row, filter, nowMs)) continue;
    if (query === '' || row.key.includes(query)) rows.push(row);
  }
  lastSearch.set(index, { filter, query, nowMs, rows });
  return rows.map((row) => row.parked);
}

/** How many parkings of the whole list pass each filter, the search left aside. */
export function filterCounts(index: ParkedIndex, now: Date): Record<ParkedFilter, number> {
  const nowMs = now.getTime();
  const counts: Record<ParkedFilter, number> = { all: 0, overstay: 0, valet: 0 };
  for (const row of index) {
    for (const f of parkedFilters) if (passesFilter(row, f, nowMs)) counts[f] += 1;
  }
  return counts;
}

export const filterLabels: Readonly<Record<ParkedFilter, TrKey>> = {
  all: 'All',
  overstay: 'Over 24 h',
  valet: 'Bring back',
};

export const filterTones: Readonly<Record<ParkedFilter, Tone>> = {
  all: 'ok',
  overstay: 'danger',
  valet: 'info',
};

/** "All 3", "Over 24 h" when none pass (only "All" shows a 0). */
export function chipText(filter: ParkedFilter, count: number): string {
  const shown = filter === 'all' || count > 0 ? String(count) : '';
  return `${trText(filterLabels[filter])} ${shown}`.trim();
}
