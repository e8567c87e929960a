/*
 * Checks the search, the chip filters with their counts and labels, and the card's stay tones
 * against four parkings and a fixed clock. `ids` runs the whole path, from raw text through
 * `searchQuery` and `filterParked` to the ids found. The cases share one `index`, whose last
 * search is remembered, so each expected result must hold whichever case ran before it.
 */
import { Parked } from '@/core/models/parked';

import {
  cardStayTone,
  chipText,
  filterCounts,
  filterParked,
  indexParked,
  searchQuery,
  type ParkedFilter,
} from './filterParked';

const now = new Date('2026-03-02T12:00:00Z');
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);

/**
 * Plate, name and phone start blank, so a row matches a search only by its ticket and what `f`
 * sets. The default 30 minute stay keeps it out of "overstay".
 */
function parking(id: number, f: Partial<ConstructorParameters<typeof Parked>[0]>): Parked {
  return Parked.arrived({
    id,
    zoneId: 1,
    floorId: 1,
    slotId: id,
    ticket: `PARK-000${id}`,
    plate: '',
    name: '',
    phone: '',
    enteredAt: minutesAgo(30),
  }).with(f);
}

/**
 * Row 2 has stayed exactly 24 h and row 3 one minute less, which rounds down to 23 h.
 */
const list = [
  parking(1, { plate: 'KA01 MN 7720', name: 'Ananya Iyer', phone: '9845011223' }),
  parking(2, { plate: 'RJ14CD3098', name: 'Sneha Kulkarni', enteredAt: minutesAgo(24 * 60) }),
  parking(3, {
    plate: 'MH12 XY 9087',
    name: 'Priya Nair',
    enteredAt: minutesAgo(24 * 60 - 1),
    retrievalRequestedAt: minutesAgo(4),
    ticket: 'park-00xyz',
  }),
  parking(4, { plate: 'GJ05 AB 1234', enteredAt: null }),
];
const index = indexParked(list);
const ids = (filter: ParkedFilter, text: string) =>
  filterParked(index, filter, searchQuery(text), now).map((p) => p.id);

describe('filterParked', () => {
  it.each<[string, ParkedFilter, string, number[]]>([
    ['empty query keeps list order', 'all', '', [1, 2, 3, 4]],
    ['blank query is empty', 'all', '   ', [1, 2, 3, 4]],
    ['plate typed with spaces, lower case', 'all', 'ka 01', [1]],
    ['plate written without spaces, query with them', 'all', 'rj14 cd', [2]],
    ['plate tail', 'all', '7720', [1]],
    ['part of a name, any case', 'all', 'kulk', [2]],
    ['two-word name does not match (spaces dropped from the query only)', 'all', 'priya nair', []],
    ['phone, spaces in the query dropped', 'all', '50 112', [1]],
    ['part of a ticket, any case', 'all', 'PARK-00X', [3]],
    ['a ticket number without its prefix', 'all', '0002', [2]],
    ['no field across a boundary', 'all', '7720ANANYA', []],
    ['over 24 h: exactly 24 h passes, 23 h 59 min and no entry time do not', 'overstay', '', [2]],
    ['bring back', 'valet', '', [3]],
    ['filter and search together', 'overstay', 'ka01', []],
  ])('%s', (_name, filter, text, expected) => {
    expect(ids(filter, text)).toEqual(expected);
  });

  // Longer queries narrow the last result; a backspace, another chip or another time must scan the
  // whole list again. At 11:59 row 2 has stayed 23 h 59 min, so reusing the rows found for "p" at
  // 12:00 would wrongly keep it for "pa".
  it('finds the same typed key by key, backspaced, on another chip or a minute on as afresh', () => {
    const steps: [ParkedFilter, string, Date][] = [
      ['all', 'k', now],
      ['all', 'ka', now],
      ['all', 'ka0', now],
      ['all', 'k', now],
      ['all', 'r', now],
      ['all', 'rj', now],
      ['overstay', 'rj', now],
      ['overstay', 'rj1', now],
      ['all', 'rj1', now],
      ['all', 'p', now],
      ['overstay', 'p', now],
      ['overstay', 'pa', new Date(now.getTime() - 60_000)],
      ['overstay', 'par', new Date(now.getTime() - 60_000)],
      ['all', 'park', new Date(now.getTime() - 60_000)],
    ];
    // Kept for all the steps, since the last search is stored per index object; the new index made
    // in each step has none.
    const typed = indexParked(list);
    for (const [filter, text, at] of steps) {
      const afresh = filterParked(indexParked(list), filter, searchQuery(text), at);
      expect([filter, text, filterParked(typed, filter, searchQuery(text), at)]).toEqual([
        filter,
        text,
        afresh,
      ]);
    }
  });

  it('counts the whole list for each chip and labels the chips', () => {
    const counts = filterCounts(index, now);
    expect(counts).toEqual({ all: 4, overstay: 1, valet: 1 });
    expect(chipText('all', 0)).toBe('All 0');
    expect(chipText('valet', 0)).toBe('Bring back');
    expect(chipText('overstay', 2)).toBe('Over 24 h 2');
  });

  // Both sides of each limit: 479 min is 7 whole hours, 480 is 8, 1439 is 23 and 1440 is 24.
  it.each([
    [7 * 60 + 59, 'ok'],
    [8 * 60, 'warn'],
    [24 * 60 - 1, 'warn'],
    [24 * 60, 'danger'],
  ])('a stay of %i min has the card tone %s', (minutes, tone) => {
    expect(cardStayTone(minutes * 60_000)).toBe(tone);
  });
});
