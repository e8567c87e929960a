/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
// The same behaviour from both repositories: the demo in memory, and the HTTP repository
// signed in to the sandbox server, which serves that same demo over the real interface.
import { PassDraft } from '@/core/models';
import { entryDraft } from '@/testing/testEntryDraft';

import { createSandbox, type Sandbox } from '../../../tools/sandbox/server';
import { ApiException } from './apiException';
import { DemoRepository } from './demo/demoRepository';
import { HttpRepository } from './httpRepository';
import type { Repository } from './repository';

const DAY = 24 * 60 * 60_000;

/**
 * A repository under test with the cleanup it needs: `close` shuts the sandbox server behind the
 * HTTP one and does nothing for the demo.
 */
interface Subject {
  readonly repo: Repository;
  readonly close: () => Promise<void>;
}

/**
 * Factories, not ready repositories: the tests change data, so each one needs a subject of its own
 * that starts from the seed.
 */
const subjects: [string, () => Promise<Subject>][] = [
  [
    'demo',
    async () => ({ repo: new DemoRepository({ wait: async () => {} }), close: async () => {} }),
  ],
  [
    'http',
    async () => {
      const sandbox: Sandbox = createSandbox({ log: () => {} });
      const url = await sandbox.listen(0);
      // Signing in needs a repository without a token; the token it returns goes into a second one
      // on the same address, which the tests then use.
      const { token } = await new HttpRepository(url, null).login(
        'owner@sandbox.test',
        'sandbox-owner',
      );
      return { repo: new HttpRepository(url, token), close: () => sandbox.close() };
    },
  ],
];

/**
 * Turns a rejection into a value to inspect. The throw sits in the first handler of `then`, which
 * the second handler of the same call doesn't catch, so an operation that unexpectedly succeeds
 * still fails the test.
 */
async function refusal(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => {
      throw new Error('expected a refusal');
    },
    (e: unknown) => e,
  );
}

/**
 * Like `refusal`, but any other kind of error is thrown on with its text, so a crash can't pass
 * for a refusal by the repository.
 */
async function apiRefusal(p: Promise<unknown>): Promise<ApiException> {
  const e = await refusal(p);
  if (!(e instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(e)}`);
  return e;
}

/**
 * The default plate mixes lower case, outer spaces and a run of three inner spaces, which lets the
 * entry test tell apart how the two repositories tidy it.
 */
const draft = (slotId: number, plate = ' ka05 zz   9001 ') =>
  entryDraft({ plate, name: 'Asha Rao', phone: '9800000001', slotId });

/**
 * Months count from 0 in `Date`, so this pass starts on 15 January 2026.
 */
const passDraft = (plate: string) =>
  new PassDraft({
    plate,
    name: 'Ravi Kumar',
    phone: '9800000002',
    startDate: new Date(2026, 0, 15),
    months: 1,
    amount: 1500,
  });

// `kind` is the name from the table; tests use it where the two repositories rightly answer
// differently.
describe.each(subjects)('%s repository', (kind, make) => {
  let subject: Subject;
  let repo: Repository;
  beforeEach(async () => {
    subject = await make();
    repo = subject.repo;
  });
  afterEach(() => subject.close());

  it('starts from the seeded dashboard figures', async () => {
    const { kpi, zones } = await repo.dashboard();
    // Nine seeded vehicles on 36 slots: 27 stay free, and 9 / 36 is 25 percent.
    expect(kpi).toMatchObject({
      slotsTotal: 36,
      slotsFree: 27,
      slotsOccupied: 9,
      parkedNow: 9,
      occupancyPercent: 25.0,
    });
    expect(zones.map((z) => [z.zone, z.occupied, z.total, z.percent])).toEqual([
      ['CityCenter Park', 3, 12, 25],
      ['Skyline Vista', 3, 12, 25],
      ['MetroPark Deck', 3, 12, 25],
    ]);
  });

  describe('lookup', () => {
    it('finds the plate typed without spaces, on its EV slot, with its quote', async () => {
      // The seeded plate is stored as KA01 MN 7720; it was parked 410 minutes before the data was
      // made and stands on S9, the first charger of its car park.
      const { parked, quote } = await repo.lookup('KA01MN7720');
      expect(parked).toMatchObject({ plate: 'KA01 MN 7720', slotId: 9, ticket: 'PARK-00013' });
      // 410 minutes are 7 started hours at 40.
      expect(quote.amount).toBe(280);
      // One decimal place tolerates 0.05 hours, or 3 minutes, for the time that passes between
      // seeding and the quote.
      expect(quote.durationHours).toBeCloseTo(410 / 60, 1);
    });

    it('refuses the same plate in lower case with 404', async () => {
      // Spaces may be left out, as the test above shows, but letter case must match. A reply did
      // come, so `offline` is false.
      const e = await apiRefusal(repo.lookup('ka01 mn 7720'));
      expect([e.status, e.message, e.offline]).toEqual([
        404,
        'Vehicle is not currently parked.',
        false,
      ]);
    });
  });

  describe('entry', () => {
    it('parks a vehicle in a free slot and takes the slot', async () => {
      const before = Date.now();
      // The seed fills S1, S2 and S9 in the first car park, so S3 is free, and new parkings are
      // numbered from 200.
      const parked = await repo.enter(draft(3));
      expect(parked).toMatchObject({
        ticket: 'PARK-00200',
        // Over HTTP the draft is sent normalised; the demo takes it as typed and keeps the
        // inner spaces, only trimming and upper-casing.
        plate: kind === 'http' ? 'KA05 ZZ 9001' : 'KA05 ZZ   9001',
        slotId: 3,
        zoneId: 1,
        name: 'Asha Rao',
        paid: false,
      });
      // The server writes whole seconds.
      expect(parked.enteredAt!.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      // Reads the catalog and the active list afresh, to prove the entry was stored and not merely
      // returned.
      const slot = (await repo.catalog()).slots.find((s) => s.id === 3);
      expect(slot?.free).toBe(false);
      expect((await repo.active()).map((p) => p.id)).toContain(parked.id);
    });

    it('answers a repeated idempotency key with the parking first made, making nothing new', async () => {
      const first = await repo.enter(draft(3), 'entry-key-1');
      // The later send from the queue carries an arrival time; the key still wins.
      const again = await repo.enter(draft(3).with({ entryAt: new Date() }), 'entry-key-1');
      expect([again.id, again.ticket]).toEqual([first.id, first.ticket]);
      const other = await repo.enter(draft(4), 'entry-key-2');
      expect(other.id).not.toBe(first.id);
      // Nine seeded vehicles plus the two keys make 11; had the repeated send parked again, it
      // would be 12.
      expect((await repo.dashboard()).kpi.parkedNow).toBe(11);
    });

    it('refuses a slot that is taken with 409 and changes nothing', async () => {
      // S1 is held by the first seeded vehicle.
      const e = await apiRefusal(repo.enter(draft(1)));
      expect([e.status, e.message]).toEqual([409, 'That slot is no longer free. Pick another.']);
      expect((await repo.dashboard()).kpi.parkedNow).toBe(9);
    });
  });

  it('checks a vehicle out and frees its slot', async () => {
    // Parking 100 is the first seeded vehicle, on S1; its exit raises the free slots from 27 to
    // 28.
    const out = await repo.exit(100, 'cash');
    expect(out).toMatchObject({ id: 100, plate: 'GJ05 AB 1234', slotId: 1 });
    expect((await repo.catalog()).slots.find((s) => s.id === 1)?.free).toBe(true);
    expect((await repo.dashboard()).kpi.slotsFree).toBe(28);
    expect((await repo.active()).map((p) => p.id)).not.toContain(100);
  });

  it('refuses a charging stop below the start reading, then prices a valid one', async () => {
    // Parking 103 is the vehicle on the charger slot. The refused stop must leave the session
    // open, since the second stop still counts from 12: 14.5 - 12 is 2.5 kWh, which at 12 per kWh
    // costs 30.
    await repo.startCharging(103, 12);
    const e = await apiRefusal(repo.stopCharging(103, 11));
    expect([e.status, e.message]).toEqual([
      422,
      'Meter reading cannot be lower than the start reading.',
    ]);
    expect(await repo.stopCharging(103, 14.5)).toEqual({ amount: 30, kwh: 2.5 });
  });

  describe('passes', () => {
    it('refuses a second pass for a plate with an active one', async () => {
      const e = await apiRefusal(repo.createPass(passDraft('GJ05 PQ 7788')));
      expect([e.status, e.message]).toEqual([
        409,
        'This vehicle already has a pass for that period.',
      ]);
    });

    it('sells PASS-00004 for a plate whose only pass has expired', async () => {
      // The seed holds three passes, so the next number is 4. The plate is typed in lower case and
      // must come back in capitals.
      const pass = await repo.createPass(passDraft('dl1c xy 4040'));
      expect(pass).toMatchObject({ number: 'PASS-00004', plate: 'DL1C XY 4040', status: 'active' });
      // One month from 15 January ends at the start of 14 February.
      expect(pass.endDate).toEqual(new Date(new Date(2026, 1, 15).getTime() - DAY));
      expect((await repo.passes())[0]!.number).toBe('PASS-00004');
    });

    it('renews the expired pass from today and makes it active', async () => {
      const now = new Date();
      // Renewing adds to what was already paid: 4200 on the seeded pass plus 1500 makes 5700.
      const renewed = await repo.renewPass(3, 1, 1500);
      expect(renewed).toMatchObject({
        id: 3,
        number: 'PASS-00003',
        status: 'active',
        amount: 5700,
      });
      // The same day next month at midnight, less one day. It counts from today, not from the old
      // end date, which has passed.
      const end = new Date(
        new Date(now.getFullYear(), now.getMonth() + 1, now.getDate()).getTime() - DAY,
      );
      expect(renewed.endDate).toEqual(end);
      // The shortest case is a month of 28 days: the end lies 27 days after today's midnight, and
      // the part of today already gone can bring the whole days down to 26.
      expect(renewed.daysLeft).toBeGreaterThanOrEqual(26);
    });
  });

  describe('report', () => {
    it.each([
      ['zone', 'Zone', ['Total', '1026', '41050', '100']],
      ['day', 'Day', ['Total', '918', '36700', '100']],
    ])('grouped by %s', async (by, firstHeader, footer) => {
      const data = await repo.report('revenue', { by });
      expect(data.headers).toEqual([firstHeader, 'Vehicles', 'Income', 'Share %']);
      expect(data.footer).toEqual(footer);
      expect(data.seriesName).toBe('Income');
      // The chart's values must add up to the income in the footer, so the picture and the table
      // agree.
      expect(data.data.reduce((a, b) => a + b, 0)).toBe(Number(footer[2]));
    });

    it('gives the by-zone rows', async () => {
      // Without `by` the report is grouped by zone. The last column is the share of income: 18400
      // of 41050 is 44.8 percent.
      expect((await repo.report('revenue', {})).rows).toEqual([
        ['CityCenter Park', '460', '18400', '44.8'],
        ['Skyline Vista', '319', '12750', '31.1'],
        ['MetroPark Deck', '248', '9900', '24.1'],
      ]);
    });

    it('gives the CSV bytes as sent', async () => {
      const csv = await repo.reportCsv('revenue', { by: 'zone' });
      expect(new TextDecoder().decode(csv)).toBe(
        'Zone,Vehicles,Income\nCityCenter Park,460,18400\n',
      );
    });
  });

  describe('expenses', () => {
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

    it.each([
      ['with a photo', jpeg, true],
      ['without a photo', null, false],
    ])(
      'records one %s at the front, with its type name and the new total',
      async (_, photo, receipt) => {
        // Compared with the figures before, so the test doesn't depend on the seeded total. 12.5
        // has an exact binary form, so the sums can be compared with `toBe`.
        const before = await repo.expenses();
        await repo.addExpense('Diesel', 3, new Date(2026, 5, 20), 12.5, 'genset', photo);
        const after = await repo.expenses();
        expect(after.items).toHaveLength(before.items.length + 1);
        expect(after.items[0]).toMatchObject({
          title: 'Diesel',
          type: 'Maintenance',
          amount: 12.5,
          notes: 'genset',
          hasReceipt: receipt,
        });
        expect(after.total).toBe(before.total + 12.5);
      },
    );
  });

  it('has no shift until one is opened', async () => {
    expect(await repo.currentShift()).toBeNull();
    await repo.startShift(500);
    // The drawer then holds 500 + 1350 = 1850, the amount the shift is closed with below.
    expect(await repo.currentShift()).toMatchObject({ openingCash: 500, cashTaken: 1350 });
    await repo.endShift('', 1850);
    expect(await repo.currentShift()).toBeNull();
  });

  it('fails on a parking id that does not exist', async () => {
    // Seeded parkings have the ids 100 to 108, so 9999 matches none.
    const e = await refusal(repo.exit(9999, 'cash'));
    if (kind === 'http') {
      // The server answers an unknown id with 404; the demo has no status to give.
      expect(e).toBeInstanceOf(ApiException);
      expect([(e as ApiException).status, (e as ApiException).message]).toEqual([
        404,
        'Not found.',
      ]);
    } else {
      expect(e).toBeInstanceOf(Error);
      // A plain error makes `failureMessage` show its generic text.
      expect(e).not.toBeInstanceOf(ApiException);
    }
    expect((await repo.dashboard()).kpi.parkedNow).toBe(9);
  });
});
