/*
 * Checks the demo repository from the outside: the data it starts with, the changes its calls
 * make, the refusals it gives and how long it waits before answering. Tests get a fresh repository
 * from setup(), with a clock that moves when told to and a wait that records its milliseconds
 * instead of sleeping. They then call the repository and read the result back through its other
 * methods, such as the catalog or dashboard. The list of registered devices is shared by all
 * repositories, so tests that fill it must empty it again.
 */
import { EntryDraft, PassDraft, type Parked } from '@/core/models';
import type { Clock } from '@/platform/clock';
import { entryDraft } from '@/testing/testEntryDraft';

import { ApiException } from '../apiException';
import { DemoRepository, endAfterMonths, registeredDevices } from './demoRepository';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Months count from 0, so this is 14 March 2025 at 10:00 local time. The expected ages, pass end
 * dates and days left are worked out from this moment.
 */
const T0 = new Date(2025, 2, 14, 10, 0, 0);

class TestClock implements Clock {
  constructor(public time: Date) {}
  now(): Date {
    return this.time;
  }
  /**
   * Puts a new Date in place instead of altering the old one, so T0 and times handed out earlier
   * keep their value. Fractions work too: 0.5 moves the clock by 30,000 ms.
   */
  advance(minutes: number): void {
    this.time = new Date(this.time.getTime() + minutes * MINUTE);
  }
}

/**
 * Returns the very array that the wait function fills, so a test can see which delays were asked
 * for. The wait resolves without a timer, which keeps the tests fast.
 */
function setup() {
  const clock = new TestClock(T0);
  const waits: number[] = [];
  const repo = new DemoRepository({
    clock,
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return { repo, clock, waits };
}

/**
 * The default plate is untidy on purpose of the entry test: outer spaces and lower case must go,
 * while the double space inside stays, giving "GJ05  ZZ 0001".
 */
function draft(slotId: number, plate = '  gj05  zz 0001 '): EntryDraft {
  return entryDraft({ plate, name: 'Test Driver', phone: '9800000000', slotId });
}

function passDraft(plate: string, startDate = T0): PassDraft {
  return new PassDraft({ plate, name: 'Holder', phone: '', startDate, months: 1, amount: 1500 });
}

/**
 * The active list runs newest first, so reversing it gives the order of recording. The reversal
 * happens in place, which relies on active() handing out a list of its own.
 */
async function recorded(repo: DemoRepository): Promise<Parked[]> {
  return (await repo.active()).reverse();
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one then(), so the error thrown on success is not caught by the second
  // handler. It rejects the returned promise and fails the test instead of passing as the expected
  // refusal.
  return promise.then(
    () => {
      throw new Error('expected a refusal');
    },
    (e: unknown) => e,
  );
}

/**
 * Used for refusals a user can be told about. It pins the class, exact message and status, and
 * that the error is not taken for a lost connection.
 */
async function expectRefusal(promise: Promise<unknown>, message: string, status: number) {
  const e = await rejection(promise);
  expect(e).toBeInstanceOf(ApiException);
  expect(e).toMatchObject({ message, status, offline: false });
}

describe('seeded data', () => {
  // Nine vehicles on 36 slots leave 27 free. The slot flags and the seeded vehicles have to agree,
  // because later tests count free slots from this base.
  it('has 36 slots, 27 free, three taken in each car park and chargers on every ninth', async () => {
    const { slots } = await setup().repo.catalog();
    expect(slots).toHaveLength(36);
    expect(slots.filter((s) => s.free)).toHaveLength(27);
    for (const zoneId of [1, 2, 3]) {
      expect(slots.filter((s) => s.zoneId === zoneId && !s.free)).toHaveLength(3);
    }
    expect(slots.filter((s) => s.ev).map((s) => s.name)).toEqual(['S9', 'S18', 'S27', 'S36']);
  });

  // The columns are id, ticket, plate, car park, slot, floor and age in minutes. Ids do not follow
  // entry time: 103 came in 410 minutes ago and 104 just 55.
  it.each([
    [100, 'PARK-00010', 'GJ05 AB 1234', 1, 1, 1, 35],
    [101, 'PARK-00011', 'MH12 XY 9087', 2, 13, 3, 80],
    [102, 'PARK-00012', 'DL3C AS 4411', 3, 25, 5, 190],
    [103, 'PARK-00013', 'KA01 MN 7720', 1, 9, 2, 410],
    [104, 'PARK-00014', 'GJ01 KT 5502', 2, 14, 3, 55],
    [105, 'PARK-00015', 'RJ14 CD 3098', 3, 26, 5, 1700],
    [106, 'PARK-00016', 'TN09 BZ 6643', 1, 2, 1, 25],
    [107, 'PARK-00017', 'UP32 GH 1275', 2, 15, 3, 260],
    [108, 'PARK-00018', 'MP09 LK 8830', 3, 27, 5, 125],
  ])(
    'parks %i (%s, %s) in car park %i, slot %i, floor %i, %i minutes ago',
    async (id, ticket, plate, zoneId, slotId, floorId, minutes) => {
      const { repo } = setup();
      const parked = (await recorded(repo)).find((p) => p.id === id);
      expect(parked).toMatchObject({ ticket, plate, zoneId, slotId, floorId, paid: false });
      // Ages are counted back from the clock's time when the repository is made, so the seeded
      // stays look the same whatever the date.
      expect(parked?.enteredAt).toEqual(new Date(T0.getTime() - minutes * MINUTE));
      const slot = (await repo.catalog()).slots.find((s) => s.id === slotId);
      expect(slot?.free).toBe(false);
    },
  );

  it('puts KA01 MN 7720 on the EV slot S9', async () => {
    const { repo } = setup();
    const { parked } = await repo.lookup('KA01 MN 7720');
    const slot = (await repo.catalog()).slots.find((s) => s.id === parked.slotId);
    expect(slot).toMatchObject({ name: 'S9', ev: true });
  });

  it('has RJ14 CD 3098 as the one overstay and MH12 XY 9087 as the one bring-back', async () => {
    const active = await setup().repo.active();
    // A day is 1440 minutes. The vehicle parked for 1700 passes that limit, and the next longest
    // stay is 410.
    expect(active.filter((p) => p.stayAt(T0) >= DAY).map((p) => p.plate)).toEqual(['RJ14 CD 3098']);
    const bringBack = active.filter((p) => p.retrievalRequestedAt !== null);
    expect(bringBack.map((p) => [p.plate, p.keyTag])).toEqual([['MH12 XY 9087', 'K-14']]);
    expect(bringBack[0]!.retrievalRequestedAt).toEqual(new Date(T0.getTime() - 4 * MINUTE));
  });

  // Two separate repositories must produce equal phone numbers, so they cannot come from an
  // unseeded random source. The set of size 9 also proves that no two vehicles share a number.
  it('gives every vehicle a name and the same 98-prefixed phone number in every session', async () => {
    const first = await recorded(setup().repo);
    const second = await recorded(setup().repo);
    for (const p of first) {
      expect(p.phone).toMatch(/^98\d{8}$/);
      expect(p.name).toMatch(/^\S+ \S+$/);
    }
    expect(new Set(first.map((p) => p.phone)).size).toBe(9);
    expect(second.map((p) => p.phone)).toEqual(first.map((p) => p.phone));
  });

  // Slot figures follow from the seeded data, as in 9 / 36 = 25%. The expected entries, exits and
  // takings are larger than nine parked vehicles could account for, so they are checked as plain
  // figures.
  it('computes the fresh dashboard', async () => {
    const d = await setup().repo.dashboard();
    expect(d.kpi).toMatchObject({
      slotsTotal: 36,
      slotsFree: 27,
      slotsOccupied: 9,
      occupancyPercent: 25.0,
      parkedNow: 9,
      entriesToday: 31,
      exitsToday: 22,
      zoneCount: 3,
    });
    expect(d.zones.map((z) => [z.zone, z.occupied, z.total, z.percent])).toEqual([
      ['CityCenter Park', 3, 12, 25],
      ['Skyline Vista', 3, 12, 25],
      ['MetroPark Deck', 3, 12, 25],
    ]);
    expect(d.alerts.map((a) => [a.level, a.text])).toEqual([
      ['danger', '1 vehicle(s) parked over 24 hours'],
      ['info', '1 car waiting to be brought back'],
      ['warning', '2 monthly passes expire within 7 days'],
    ]);
    expect(d.highlights[0]).toBe('Occupancy is 25% (9 of 36 slots in use).');
    expect(d.arrivals.map((l) => [l.plate, l.detail])).toEqual([
      ['GJ05 QR 4521', 'RSV7K2M9'],
      ['MH02 ZX 7788', 'RSV3D8P1'],
    ]);
    expect(d.arrivals[0]!.time).toEqual(new Date(T0.getTime() + 40 * MINUTE));
    expect(d.retrieval.map((l) => [l.plate, l.detail])).toEqual([['MH12 XY 9087', 'K-14']]);
    // These are ids 100 to 104 in order of recording, not sorted by entry time. Id 106, parked 25
    // minutes ago, is the latest arrival and is absent.
    expect(d.recent.map((l) => l.plate)).toEqual([
      'GJ05 AB 1234',
      'MH12 XY 9087',
      'DL3C AS 4411',
      'KA01 MN 7720',
      'GJ01 KT 5502',
    ]);
    expect(d.shift?.open).toBe(false);
    expect(d.money).toMatchObject({ today: 4860, month: 96240, todayVsYesterday: 12 });
  });
});

describe('lookup and quote', () => {
  // Spaces are ignored wherever they stand, so a plate typed without gaps or with extra ones finds
  // the same vehicle.
  it.each(['KA01 MN 7720', 'KA01MN7720', ' KA01  MN7720 '])('finds %j', async (plate) => {
    const { parked } = await setup().repo.lookup(plate);
    expect(parked.id).toBe(103);
  });

  // Lookup is case-sensitive, unlike the check for an existing pass. The empty waits list shows
  // that the refusal comes before any delay.
  it('refuses a plate in lower case at once', async () => {
    const { repo, waits } = setup();
    await expectRefusal(repo.lookup('ka01 mn 7720'), 'Vehicle is not currently parked.', 404);
    expect(waits).toEqual([]);
  });

  // Each started hour costs 40, with one hour as the minimum: 0 and 60 minutes give 40, 61 gives
  // 80 and 125 gives 120. The duration itself is not rounded up and stays 61 / 60 hours.
  it.each([
    [0, 40, 0],
    [60, 40, 1.0],
    [61, 80, 61 / 60],
    [125, 120, 125 / 60],
  ])('quotes a stay of %i minutes at %i for %d hours', async (minutes, amount, hours) => {
    const { repo, clock } = setup();
    await repo.enter(draft(3, 'QT01 AA 0001'));
    clock.advance(minutes);
    // Without dropping the half minute, a stay of 60.5 minutes would enter a second hour and cost
    // 80 instead of 40.
    clock.advance(0.5); // part of a minute is not charged
    const { quote } = await repo.lookup('QT01 AA 0001');
    expect(quote.amount).toBe(amount);
    expect(quote.durationHours).toBeCloseTo(hours, 10);
  });

  // 1700 minutes are 28.33 hours, charged as 29, and 29 * 40 = 1160. There is no daily cap on the
  // amount.
  it('quotes the seeded overstay of 1700 minutes at 1160', async () => {
    const { quote } = await setup().repo.lookup('RJ14 CD 3098');
    expect(quote.amount).toBe(1160);
  });
});

describe('entry and exit', () => {
  it('records entries from PARK-00200 on, stamped now, newest first in the active list', async () => {
    const { repo, clock } = setup();
    clock.advance(5);
    // The draft carries an entry time from 2020, yet the record must be stamped with the clock's
    // present time, five minutes after T0.
    const queuedLate = draft(3).with({ entryAt: new Date(2020, 0, 1) });
    const first = await repo.enter(queuedLate);
    expect(first).toMatchObject({
      id: 200,
      ticket: 'PARK-00200',
      plate: 'GJ05  ZZ 0001',
      name: 'Test Driver',
      phone: '9800000000',
      zoneId: 1,
      floorId: 1,
      slotId: 3,
      paid: false,
      charging: null,
    });
    expect(first.enteredAt).toEqual(clock.now());
    const second = await repo.enter(draft(4, 'XY99 AB 1'));
    expect(second.ticket).toBe('PARK-00201');
    expect((await repo.active()).slice(0, 2).map((p) => p.id)).toEqual([201, 200]);
    expect((await repo.catalog()).slots.find((s) => s.id === 3)?.free).toBe(false);
    // 27 free slots less the two just taken. The dashboard must count from the same slots as the
    // catalog.
    expect((await repo.dashboard()).kpi.slotsFree).toBe(25);
  });

  it.each([
    ['a slot taken by a seeded vehicle', 1],
    ['a slot that does not exist', 999],
  ])('refuses %s at once with 409 and changes nothing', async (_, slotId) => {
    const { repo, waits } = setup();
    await expectRefusal(
      repo.enter(draft(slotId)),
      'That slot is no longer free. Pick another.',
      409,
    );
    // This has to be checked before the next calls, since active() adds a wait of its own.
    expect(waits).toEqual([]);
    expect(await repo.active()).toHaveLength(9);
    // A refused entry must not use up a number, so the first accepted one still gets 00200.
    expect((await repo.enter(draft(3))).ticket).toBe('PARK-00200');
  });

  it('refuses the second entry into the same slot', async () => {
    const { repo } = setup();
    await repo.enter(draft(5));
    await expectRefusal(repo.enter(draft(5)), 'That slot is no longer free. Pick another.', 409);
  });

  it('checks a vehicle out and frees its slot in the catalog and the dashboard', async () => {
    const { repo } = setup();
    const before = (await recorded(repo)).find((p) => p.id === 103);
    const out = await repo.exit(103, 'card');
    // The returned record equals the one seen before the exit, with no exit time filled in. The
    // departure shows in the active list and the slot, not in this result.
    expect(out).toEqual(before);
    expect(out.exitedAt).toBeNull();
    expect((await repo.catalog()).slots.find((s) => s.id === 9)?.free).toBe(true);
    const { kpi } = await repo.dashboard();
    expect([kpi.slotsFree, kpi.parkedNow]).toEqual([28, 8]);
    await expectRefusal(repo.lookup('KA01 MN 7720'), 'Vehicle is not currently parked.', 404);
  });

  // Both calls start while the gate is shut, so the catalog is requested when enter has not yet
  // answered. If enter made its change after the wait, a catalog read at this point could still
  // show slot 3 as free.
  it('makes its change before the delay, so an overlapping call sees it', async () => {
    // The empty function satisfies the compiler until the promise is built. Its callback runs at
    // once, so release already opens the gate when it is called below.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const repo = new DemoRepository({ clock: new TestClock(T0), wait: () => gate });
    const entering = repo.enter(draft(3));
    const catalog = repo.catalog();
    release();
    await entering;
    expect((await catalog).slots.find((s) => s.id === 3)?.free).toBe(false);
  });
});

describe('services', () => {
  // Energy is the end reading less the start, 14.5 - 12 = 2.5 kWh, and at 12 per kWh that makes
  // 30. Stopping clears the charge from the parked record.
  it('prices charging from 12 to 14.5 at 30 for 2.5 kWh and removes the charge', async () => {
    const { repo } = setup();
    await repo.startCharging(103, 12);
    expect((await repo.lookup('KA01 MN 7720')).parked.charging).toEqual(
      expect.objectContaining({ meterStart: 12, startedAt: T0 }),
    );
    expect(await repo.stopCharging(103, 14.5)).toEqual({ amount: 30, kwh: 2.5 });
    expect((await repo.lookup('KA01 MN 7720')).parked.charging).toBeNull();
  });

  it('refuses an end reading below the start at once with 422 and keeps the charge', async () => {
    const { repo, waits } = setup();
    await repo.startCharging(103, 12);
    // Empties the array in place to forget the delay of startCharging. The repository's wait
    // function holds this same array, so a new one would not receive later entries.
    waits.length = 0;
    await expectRefusal(
      repo.stopCharging(103, 11),
      'Meter reading cannot be lower than the start reading.',
      422,
    );
    expect(waits).toEqual([]);
    expect((await repo.lookup('KA01 MN 7720')).parked.charging?.meterStart).toBe(12);
  });

  // With no start reading the meter is taken to begin at 0, so the whole 3 kWh are billed at 12
  // each.
  it('counts from 0 when no charge was started', async () => {
    expect(await setup().repo.stopCharging(100, 3)).toEqual({ amount: 36, kwh: 3 });
  });

  it('records a bring-back request now, shown on the dashboard', async () => {
    const { repo, clock } = setup();
    clock.advance(2);
    await repo.requestRetrieval(100);
    expect((await repo.lookup('GJ05 AB 1234')).parked.retrievalRequestedAt).toEqual(clock.now());
    const d = await repo.dashboard();
    // A vehicle without a key tag shows an empty detail. The order is that of recording: vehicle
    // 100 comes first although 101 asked for its car earlier.
    expect(d.retrieval.map((l) => [l.plate, l.detail])).toEqual([
      ['GJ05 AB 1234', ''],
      ['MH12 XY 9087', 'K-14'],
    ]);
    // Two cars are waiting now, but they share a single alert rather than getting one each.
    expect(d.alerts.filter((a) => a.level === 'info')).toHaveLength(1);
  });

  // The shift figures are fixed apart from being open or closed: 800 is handed in and 500 comes
  // back as opening cash. The start time is set back 120 minutes from the moment of reading,
  // though the shift was opened 30 minutes earlier.
  it('opens and closes the shift', async () => {
    const { repo, clock } = setup();
    expect(await repo.currentShift()).toBeNull();
    await repo.startShift(800);
    clock.advance(30);
    const shift = await repo.currentShift();
    expect(shift).toMatchObject({ openingCash: 500, cashTaken: 1350 });
    expect(shift?.startedAt).toEqual(new Date(clock.now().getTime() - 120 * MINUTE));
    expect((await repo.dashboard()).shift?.open).toBe(true);
    await repo.endShift('', 1850);
    expect(await repo.currentShift()).toBeNull();
  });
});

describe('bookings, expenses and enquiries', () => {
  it('checks in and cancels bookings by code without making a parking', async () => {
    const { repo } = setup();
    await repo.checkIn('RSV7K2M9');
    await repo.cancelReservation('RSV3D8P1');
    expect((await repo.reservations()).map((r) => r.status)).toEqual([
      'checked_in',
      'cancelled',
      'confirmed',
      'checked_in',
    ]);
    expect(await repo.active()).toHaveLength(9);
    // The fresh dashboard lists two arrivals and leaves this booking out. Once those two are
    // checked in or cancelled, they drop off and it takes their place.
    expect((await repo.dashboard()).arrivals.map((l) => l.detail)).toEqual(['RSV9F4T6']);
  });

  // Type 7 is not among the known types, so its name becomes an empty string and the expense is
  // still accepted. Whether there is a receipt depends on a photo being given.
  it.each([
    [2, new Uint8Array([0xff, 0xd8]), 'Salaries', true],
    [7, null, '', false],
  ])('adds an expense of type %i at the front', async (typeId, photo, type, hasReceipt) => {
    const { repo } = setup();
    const date = new Date(2025, 2, 10);
    await repo.addExpense('Cleaning', typeId, date, 600, 'Weekly', photo);
    const list = await repo.expenses();
    expect(list.items[0]).toEqual(
      expect.objectContaining({
        title: 'Cleaning',
        type,
        notes: 'Weekly',
        date,
        amount: 600,
        hasReceipt,
      }),
    );
    expect(list.items.map((e) => e.title).slice(1)).toEqual([
      'Electricity bill',
      'Security staff',
      'Line marking paint',
    ]);
    // The total must include the new expense: 35550 from the seeded three plus 600 gives 36150.
    expect(list.total).toBe(8400 + 24000 + 3150 + 600);
    expect(list.types.map((t) => [t.id, t.name])).toEqual([
      [1, 'Utilities'],
      [2, 'Salaries'],
      [3, 'Maintenance'],
    ]);
  });

  it('moves an enquiry to a new status', async () => {
    const { repo } = setup();
    await repo.setEnquiryStatus(2, 'closed');
    expect((await repo.enquiries()).items.map((e) => e.status)).toEqual([
      'new',
      'closed',
      'contacted',
    ]);
  });
});

describe('passes', () => {
  // A pass ends the day before the same date some months on, at midnight. 31 January plus one
  // month asks for 31 February, which rolls over to 3 March in 2025 and ends on 2 March. In 2024,
  // with 29 February days, it ends on 1 March.
  it.each([
    ['15 Jan 10:30 + 1', new Date(2025, 0, 15, 10, 30), 1, new Date(2025, 1, 14)],
    ['31 Jan + 1 runs over', new Date(2025, 0, 31), 1, new Date(2025, 2, 2)],
    ['31 Jan + 1 in a leap year', new Date(2024, 0, 31), 1, new Date(2024, 2, 1)],
    ['1 Mar + 12', new Date(2025, 2, 1), 12, new Date(2026, 1, 28)],
    ['20 Nov + 3 across the year', new Date(2025, 10, 20), 3, new Date(2026, 1, 19)],
  ])('end date: %s', (_, start, months, end) => {
    expect(endAfterMonths(start, months)).toEqual(end);
  });

  // Plates are compared here without regard to case or spaces, so "gj05pq7788" meets the pass of
  // "GJ05 PQ 7788".
  it.each(['GJ05 PQ 7788', 'gj05pq7788', 'MH04 JK 1010'])(
    'refuses a second pass for %j at once',
    async (plate) => {
      const { repo, waits } = setup();
      await expectRefusal(
        repo.createPass(passDraft(plate)),
        'This vehicle already has a pass for that period.',
        409,
      );
      expect(waits).toEqual([]);
      expect(await repo.passes()).toHaveLength(3);
    },
  );

  // An expired pass does not block a new sale. The new one goes to the front of the list, and its
  // plate is trimmed and put in upper case.
  it('sells PASS-00004 for a plate whose only pass has expired', async () => {
    const { repo } = setup();
    const start = new Date(2025, 2, 15, 9, 0);
    const pass = await repo.createPass(passDraft(' dl1c xy 4040 ', start));
    const end = new Date(2025, 3, 14);
    expect(pass).toMatchObject({
      id: 4,
      number: 'PASS-00004',
      plate: 'DL1C XY 4040',
      name: 'Holder',
      status: 'active',
      amount: 1500,
      startDate: start,
      endDate: end,
      daysLeft: Math.trunc((end.getTime() - T0.getTime()) / DAY),
    });
    expect((await repo.passes()).map((p) => p.id)).toEqual([4, 1, 2, 3]);
  });

  // Renewing an expired pass counts the month from today, so the gap since its end is not charged
  // or covered. The first start date stays, and the payment is added to the old amount: 4200 +
  // 1400 = 5600.
  it('renews the expired pass from today and makes it active', async () => {
    const { repo } = setup();
    const old = (await repo.passes())[2]!;
    const renewed = await repo.renewPass(3, 1, 1400);
    const end = endAfterMonths(T0, 1);
    expect(renewed).toMatchObject({
      id: 3,
      number: 'PASS-00003',
      plate: 'DL1C XY 4040',
      startDate: old.startDate,
      endDate: end,
      status: 'active',
      amount: 4200 + 1400,
      daysLeft: Math.trunc((end.getTime() - T0.getTime()) / DAY),
    });
    expect((await repo.passes())[2]).toEqual(renewed);
  });

  it('renews a running pass from the day after its end', async () => {
    const { repo } = setup();
    const old = (await repo.passes())[0]!;
    const renewed = await repo.renewPass(1, 2, 3000);
    const end = old.endDate as Date;
    // Counting from the day after the old end means the holder loses no days by renewing early.
    // The Date constructor carries a day past the month's end into the next month.
    const dayAfter = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
    expect(renewed.endDate).toEqual(endAfterMonths(dayAfter, 2));
    expect(renewed.amount).toBe(4500);
  });
});

describe('reports', () => {
  it('offers three reports; revenue is grouped by zone unless told otherwise', async () => {
    const reports = await setup().repo.reportCatalog();
    expect(reports.map((r) => [r.key, r.group, r.hasDates])).toEqual([
      ['revenue', 'Financial', true],
      ['occupancy', 'Operations', true],
      ['overstay', 'Operations', false],
    ]);
    const by = reports[0]!.filters.find((f) => f.name === 'by');
    expect(by).toMatchObject({
      type: 'select',
      label: 'Group by',
      options: { zone: 'Zone', day: 'Day', method: 'Payment method' },
      defaultValue: 'zone',
    });
  });

  // Shared by the three groupings below that must give the same table. Shares are rounded one by
  // one, for instance 1275000 / 41050 = 31.06, shown as 31.1.
  const byZone = {
    headers: ['Zone', 'Vehicles', 'Income', 'Share %'],
    rows: [
      ['CityCenter Park', '460', '18400', '44.8'],
      ['Skyline Vista', '319', '12750', '31.1'],
      ['MetroPark Deck', '248', '9900', '24.1'],
    ],
    footer: ['Total', '1026', '41050', '100'],
    summary: [
      { label: 'Income', value: '₹41050' },
      { label: 'Vehicles', value: '1026' },
    ],
  };

  it.each([
    ['no grouping', {}],
    ['zone', { by: 'zone' }],
    ['method', { by: 'method' }],
  ])('builds the car-park table for %s', async (_, filters) => {
    const report = await setup().repo.report('revenue', filters);
    expect(report).toMatchObject(byZone);
    expect(report.labels).toEqual(['CityCenter Park', 'Skyline Vista', 'MetroPark Deck']);
    expect(report.data).toEqual([18400, 12750, 9900]);
    expect(report.seriesName).toBe('Income');
  });

  // Asking for "occupancy" still returns the income table, so the grouping and not the report key
  // decides the rows. The vehicle total also tests a half: 36700 / 40 = 917.5 becomes 918.
  it('builds the table by day', async () => {
    const report = await setup().repo.report('occupancy', { by: 'day' });
    expect(report.headers[0]).toBe('Day');
    expect(report.rows[0]).toEqual(['Mon', '105', '4200', '11.4']);
    expect(report.rows.map((r) => r[0])).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(report.footer).toEqual(['Total', '918', '36700', '100']);
    expect(report.summary).toEqual([
      { label: 'Income', value: '₹36700' },
      { label: 'Vehicles', value: '918' },
    ]);
  });

  it('gives the CSV as ASCII bytes', async () => {
    // The day grouping has no effect here, as the CSV is one fixed text by zone.
    const bytes = await setup().repo.reportCsv('revenue', { by: 'day' });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(bytes).toString('ascii')).toBe(
      'Zone,Vehicles,Income\nCityCenter Park,460,18400\n',
    );
  });
});

describe('push devices', () => {
  // The list outlives each repository, so tokens left in it would show up in the next test. It is
  // emptied in place because the repository module holds the same array.
  afterEach(() => {
    registeredDevices.splice(0);
  });

  // A token registered twice is stored twice. The list goes from tok-1, tok-2, tok-1 to tok-2,
  // tok-1 after one removal made through the other repository.
  it('keeps one list for every repository and removes the first occurrence only', async () => {
    const a = setup();
    const b = setup();
    await a.repo.registerDevice('tok-1', 'android');
    await b.repo.registerDevice('tok-2', 'android');
    await a.repo.registerDevice('tok-1', 'android');
    await b.repo.unregisterDevice('tok-1');
    expect(registeredDevices).toEqual(['tok-2', 'tok-1']);
    expect([...a.waits, ...b.waits]).toEqual([]);
  });
});

describe('guarding the data', () => {
  // Gathers the lists that the calls below could alter. The values are the returned arrays
  // themselves, which lets a later test tamper with them directly.
  async function snapshot(repo: DemoRepository) {
    return {
      active: await repo.active(),
      slots: (await repo.catalog()).slots,
      reservations: await repo.reservations(),
      enquiries: (await repo.enquiries()).items,
      passes: await repo.passes(),
    };
  }

  // An unknown id is a programming error, not a refusal for the user, so it must surface as
  // something other than ApiException. The id has to be checked before anything is changed.
  it.each<[string, (r: DemoRepository) => Promise<unknown>]>([
    ['exit', (r) => r.exit(999, 'cash')],
    ['requestRetrieval', (r) => r.requestRetrieval(999)],
    ['startCharging', (r) => r.startCharging(999, 1)],
    ['stopCharging', (r) => r.stopCharging(999, 1)],
    ['checkIn', (r) => r.checkIn('NOPE')],
    ['cancelReservation', (r) => r.cancelReservation('NOPE')],
    ['setEnquiryStatus', (r) => r.setEnquiryStatus(99, 'closed')],
    ['renewPass', (r) => r.renewPass(99, 1, 100)],
  ])('%s of an unknown id fails with an unexpected error and changes nothing', async (_, call) => {
    const { repo } = setup();
    // A twin made at the same moment holds the same data and shares no lists with `repo`.
    const before = await snapshot(setup().repo);
    const e = await rejection(call(repo));
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(ApiException);
    expect(await snapshot(repo)).toEqual(before);
  });

  it('is not changed by a caller that changes the lists it was given', async () => {
    const { repo } = setup();
    const before = await snapshot(setup().repo);
    const given = await snapshot(repo);
    // Removes two items from each returned list, and the next line adds a null. If the repository
    // handed out its own arrays, the second snapshot would differ from the twin's.
    for (const list of Object.values(given)) (list as unknown[]).splice(0, 2);
    (given.slots as unknown[]).push(null);
    expect(await snapshot(repo)).toEqual(before);
    const expenses = await repo.expenses();
    (expenses.items as unknown[]).length = 0;
    expect((await repo.expenses()).items).toHaveLength(3);
  });

  // A record already handed out keeps its old values, so a caller must read again to see the
  // request. Changing records in place would alter what other holders see.
  it('replaces a changed record instead of changing the one handed out', async () => {
    const { repo } = setup();
    const given = (await recorded(repo))[0]!;
    await repo.requestRetrieval(given.id);
    expect(given.retrievalRequestedAt).toBeNull();
  });
});

describe('answer delays', () => {
  // Ordinary calls ask for one wait of 350 ms and plate reading for 900. Logout and the device
  // calls ask for none, and removing a token that is not registered is no error.
  it.each<{ op: string; call: (r: DemoRepository) => Promise<unknown>; waits: number[] }>([
    { op: 'catalog', call: (r) => r.catalog(), waits: [350] },
    { op: 'dashboard', call: (r) => r.dashboard(), waits: [350] },
    { op: 'enter', call: (r) => r.enter(draft(3)), waits: [350] },
    { op: 'readPlate', call: (r) => r.readPlate(new Uint8Array([1])), waits: [900] },
    { op: 'logout', call: (r) => r.logout(), waits: [] },
    { op: 'registerDevice', call: (r) => r.registerDevice('t', 'android'), waits: [] },
    { op: 'unregisterDevice', call: (r) => r.unregisterDevice('t'), waits: [] },
  ])('$op waits $waits', async ({ call, waits: expected }) => {
    const { repo, waits } = setup();
    await call(repo);
    expect(waits).toEqual(expected);
    registeredDevices.splice(0);
  });

  // An empty image gives the same answer, so the bytes do not matter. The plate belongs to seeded
  // vehicle 103, which means a lookup of the reading succeeds.
  it('reads the plate KA01 MN 7720 with confidence 0.93', async () => {
    const reading = await setup().repo.readPlate(new Uint8Array());
    expect(reading).toMatchObject({ plate: 'KA01 MN 7720', confidence: 0.93 });
  });

  // No wait function is passed, so the built-in delay runs on fake timers. At 349 ms the answer
  // must still be pending, and one more millisecond completes the 350.
  it('waits for real by default', async () => {
    jest.useFakeTimers();
    try {
      const repo = new DemoRepository({ clock: new TestClock(T0) });
      let done = false;
      const answer = repo.me().then((me) => {
        done = true;
        return me;
      });
      await jest.advanceTimersByTimeAsync(349);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await answer).name).toBe('Demo Owner');
    } finally {
      // Runs even when an expectation fails, since fake timers left in place would affect the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});
