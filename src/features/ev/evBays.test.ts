/*
 * Checks the functions behind the EV screen with small builders for slots, parkings and catalogs.
 * The first group looks at single bays: state, detail text, filtering and the message for a tap.
 * The second looks at the whole board: grouping, counts and the rate.
 */
import { Catalog, Slot, Zone } from '@/core/models/catalog';
import { Charging, Parked } from '@/core/models/parked';

import { emptyBayMessage, evBays, evBoard, type BayState } from './evBays';

/**
 * The tested functions take the present as an argument, so a constant is enough and no clock has
 * to be faked.
 */
const now = new Date('2026-03-02T12:00:00Z');
const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);

/**
 * Free and with a charger unless told otherwise, so a test names only what differs.
 */
function slot(id: number, zoneId: number, extra: { free?: boolean; ev?: boolean } = {}): Slot {
  return new Slot({
    id,
    zoneId,
    floorId: 1,
    typeId: 1,
    name: `S${id}`,
    free: extra.free ?? true,
    ev: extra.ev ?? true,
  });
}

/**
 * An `enteredAt` left out means 125 minutes ago, shown as "2 h 5 min", while an explicit null
 * means no entry time; `??` would merge the two. The id comes from the slot, so two parkings on
 * one slot differ only by plate.
 */
function parked(
  slotId: number,
  plate: string,
  extra: { enteredAt?: Date | null; charging?: Charging | null } = {},
): Parked {
  return Parked.arrived({
    id: slotId * 10,
    zoneId: 1,
    floorId: 1,
    slotId,
    ticket: 'PARK-00001',
    plate,
    name: '',
    phone: '',
    enteredAt: extra.enteredAt === undefined ? minutesAgo(125) : extra.enteredAt,
  }).with({ charging: extra.charging ?? null });
}

/**
 * Without zones, each group falls back to the general car park name.
 */
const catalog = (slots: Slot[], zones: Zone[] = []) =>
  new Catalog({ zones, floors: [], types: [], slots, paymentMethods: ['cash'] });

describe('evBays', () => {
  const charging = (startedAt: Date | null) => new Charging({ meterStart: 100, startedAt });

  // The columns are the test's name, the slot, the parking or null, and the expected state and
  // detail.
  it.each<[string, Slot, Parked | null, BayState, string]>([
    ['free slot, nobody on it', slot(1, 1), null, 'free', 'Free'],
    [
      'slot marked taken, nobody recorded',
      slot(1, 1, { free: false }),
      null,
      'occupied',
      'Occupied',
    ],
    [
      'vehicle not charging',
      slot(1, 1, { free: false }),
      parked(1, 'KA01'),
      'occupied',
      'Parked 2 h 5 min',
    ],
    // The parking decides, even when the catalog still says free.
    [
      'vehicle on a slot marked free',
      slot(1, 1),
      parked(1, 'KA01'),
      'occupied',
      'Parked 2 h 5 min',
    ],
    [
      'charging since 45 min',
      slot(1, 1),
      parked(1, 'KA01', { charging: charging(minutesAgo(45)) }),
      'charging',
      'Charging 45 min',
    ],
    [
      'charging without a start time',
      slot(1, 1),
      parked(1, 'KA01', { charging: charging(null) }),
      'charging',
      'Charging',
    ],
    [
      'vehicle without an entry time',
      slot(1, 1),
      parked(1, 'KA01', { enteredAt: null }),
      'occupied',
      'Parked just now',
    ],
  ])('%s', (_, s, p, state, detail) => {
    // Also checks that an empty bay carries null for its parking, not undefined.
    const [bay] = evBays(catalog([s]), p === null ? [] : [p], now);
    expect(bay).toMatchObject({ state, detail, parked: p });
  });

  it('keeps only slots with a charger, in catalog order, the later of two parkings winning', () => {
    // The ids run 9, 3, 2, so sorting by id would be noticed. Slot 3 has a parking but no charger
    // and must not appear.
    const slots = [slot(9, 1), slot(3, 1, { ev: false }), slot(2, 1)];
    const bays = evBays(
      catalog(slots),
      [parked(9, 'FIRST'), parked(3, 'NOT EV'), parked(9, 'LATER')],
      now,
    );
    expect(bays.map((b) => [b.slot.name, b.parked?.plate ?? null])).toEqual([
      ['S9', 'LATER'],
      ['S2', null],
    ]);
  });

  it('tells an empty bay apart from one marked taken when tapped', () => {
    // Neither slot has a parking, so the state comes from the `free` mark alone.
    const [free, taken] = evBays(catalog([slot(18, 1), slot(27, 1, { free: false })]), [], now);
    expect(emptyBayMessage(free!)).toBe('Bay S18 is free.');
    expect(emptyBayMessage(taken!)).toBe('Bay S27 is marked occupied but no vehicle is recorded.');
  });
});

describe('evBoard', () => {
  const zones = [new Zone({ id: 1, name: 'North' }), new Zone({ id: 2, name: 'South' })];

  it('is null without any charger, so the screen shows its empty state', () => {
    expect(evBoard(catalog([slot(1, 1, { ev: false })], zones), [], 12, '₹', now)).toBeNull();
  });

  it('groups by car park in the order of their first bay, with free counts', () => {
    // Zone 2 comes first although zone 1 has the lower id, and zone 7 is not among the zones,
    // which brings out the fallback title.
    const slots = [
      slot(20, 2),
      slot(5, 1, { free: false }),
      slot(21, 2, { free: false }),
      slot(6, 1),
      slot(30, 7),
    ];
    // The builder puts this parking in zone 1 while slot 21 lies in zone 2; the bay must still be
    // grouped by its slot's zone.
    const board = evBoard(
      catalog(slots, zones),
      [parked(21, 'X', { charging: new Charging({ meterStart: 0, startedAt: null }) })],
      0,
      '',
      now,
    );
    expect(board?.groups.map((g) => [g.title, g.subtitle, g.bays.map((b) => b.slot.name)])).toEqual(
      [
        ['South', '1 of 2 free', ['S20', 'S21']],
        ['North', '1 of 2 free', ['S5', 'S6']],
        ['Car park', '1 of 1 free', ['S30']],
      ],
    );
    // S20, S6 and S30 are free and S21 is charging. S5 is merely occupied, so it counts only among
    // the 5 bays. The rate of 0 gives null.
    expect(board?.summary).toEqual({ bays: 5, free: 3, charging: 1, rate: null });
  });

  // Zero and negative rates count as none. A whole amount is shown without decimals, and 7.5 with
  // two.
  it.each([
    [0, '₹', null],
    [-3, '₹', null],
    [15, '₹', '₹15'],
    [7.5, '$', '$7.50'],
  ])('shows a rate of %p %s as %p', (rate, currency, shown) => {
    expect(evBoard(catalog([slot(1, 1)]), [], rate, currency, now)?.summary.rate).toBe(shown);
  });
});
