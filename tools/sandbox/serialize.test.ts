// Every record the sandbox writes must read back through the app's own readers unchanged.
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { encodeMultipart, type MultipartPart } from '@/core/api/http/multipart';
import {
  Catalog,
  Dashboard,
  EnquiryList,
  ExpenseList,
  Me,
  Parked,
  Pass,
  PassDraft,
  PlateReading,
  Quote,
  ReportData,
  ReportMeta,
  Reservation,
  Shift,
  type JsonMap,
} from '@/core/models';
import { entryDraft } from '@/testing/testEntryDraft';

import * as json from './serialize';
import { HttpError } from './validate';

// A whole second, so that times survive the server's 'YYYY-MM-DD HH:MM:SS'.
const NOW = new Date(2026, 2, 14, 9, 5, 0);
/**
 * Every call builds a repository of its own, with a wait that resolves at once and a clock that
 * stands still at NOW. Fractions of a second would be lost in the server's time format and make an
 * otherwise right record compare unequal.
 */
const demo = () => new DemoRepository({ wait: async () => {}, clock: { now: () => NOW } });

// What a reply looks like after the trip through JSON text.
const wire = (v: unknown): JsonMap => JSON.parse(JSON.stringify(v)) as JsonMap;

// Each check takes the same road: the demo record, the server's JSON, JSON text, the app's reader,
// and then a comparison with the record it started from. The trip through text matters, because it
// drops undefined members and turns a Date left in the reply into an ISO string.
describe('records read back unchanged', () => {
  it('catalog, dashboard, passes, bookings, enquiries, expenses and reports', async () => {
    const repo = demo();
    const catalog = await repo.catalog();
    expect(Catalog.fromJson(wire(json.catalogJson(catalog)))).toEqual(catalog);
    const dashboard = await repo.dashboard();
    expect(Dashboard.fromJson(wire(json.dashboardJson(dashboard)))).toEqual(dashboard);
    for (const pass of await repo.passes()) {
      expect(Pass.fromJson(wire(json.passJson(pass)))).toEqual(pass);
    }
    for (const booking of await repo.reservations()) {
      expect(Reservation.fromJson(wire(json.reservationJson(booking)))).toEqual(booking);
    }
    const enquiries = await repo.enquiries();
    expect(EnquiryList.fromJson(wire(json.enquiryListJson(enquiries)))).toEqual(enquiries);
    const expenses = await repo.expenses();
    expect(ExpenseList.fromJson(wire(json.expenseListJson(expenses)))).toEqual(expenses);
    for (const meta of await repo.reportCatalog()) {
      expect(ReportMeta.fromJson(wire(json.reportMetaJson(meta)))).toEqual(meta);
    }
    // No title is handed to reportDataJson here, so the reply carries an empty one. The report
    // must still come back equal.
    const report = await repo.report('revenue', { by: 'day' });
    expect(ReportData.fromJson(wire(json.reportDataJson(report)))).toEqual(report);
  });

  it('parkings with a bring-back request, a charge and a quote', async () => {
    const repo = demo();
    // The charge is started before anything is read, so that the looked-up parking has a charging
    // record. The last expectation checks its meter value, 12.5, so the comparison cannot pass on
    // two nulls.
    await repo.startCharging(103, 12.5);
    for (const parked of await repo.active()) {
      // The rate 12 is not taken from the Parked record. It goes out as rate_per_kwh inside
      // "charging", and reading the parking back must not be disturbed by it.
      expect(Parked.fromJson(wire(json.parkedJson(parked, 12)))).toEqual(parked);
    }
    const { parked, quote } = await repo.lookup('KA01 MN 7720');
    const reply = wire(json.lookupJson(parked, quote, 12));
    // A lookup reply holds two records side by side, and each is read by its own reader.
    expect(Parked.fromJson(reply.parking as JsonMap)).toEqual(parked);
    expect(Quote.fromJson(reply.quote as JsonMap)).toEqual(quote);
    expect(parked.charging?.meterStart).toBe(12.5);
  });

  it('the shift and the plate reading', async () => {
    const repo = demo();
    await repo.startShift(500);
    const shift = (await repo.currentShift())!;
    expect(Shift.fromJson(wire(json.shiftJson(shift)))).toEqual(shift);
    // The null case: unknown cash goes out as taken: null and must come back as null, not as 0.
    // The missing start time has to stay null as well.
    const noCash = new Shift({ openingCash: 0, cashTaken: null, startedAt: null });
    expect(Shift.fromJson(wire(json.shiftJson(noCash)))).toEqual(noCash);
    // One byte is enough as a photo, since only the reading that comes back is compared.
    const reading = await repo.readPlate(new Uint8Array([1]));
    expect(PlateReading.fromJson(wire(json.plateReadingJson(reading)))).toEqual(reading);
  });

  it('the account, as the signed-in user, with the app overrides', async () => {
    const me = await demo().me();
    const user = { id: 1, name: 'Demo Owner', email: 'owner@sandbox.test', type: 'owner' };
    // meJson takes the e-mail from the signed-in user, and the server time falls back to NOW when
    // the record has none. These two are therefore set on the expected record; the rest must match
    // the demo account as it stands.
    expect(Me.fromJson(wire(json.meJson(me, user, NOW)))).toEqual(
      me.with({ email: user.email, serverTime: NOW }),
    );
    // The fourth argument replaces the three app values, while the account passed in stays the
    // same.
    const moved = Me.fromJson(
      wire(
        json.meJson(me, user, NOW, {
          server_url: 'http://localhost:8787',
          min_version: '2.0.0',
          maintenance: 'Back at 6 pm.',
        }),
      ),
    );
    expect([moved.serverUrl, moved.minVersion, moved.maintenance]).toEqual([
      'http://localhost:8787',
      '2.0.0',
      'Back at 6 pm.',
    ]);
  });

  it('gives a customer account no permissions', async () => {
    const me = await demo().me();
    const client = { id: 2, name: 'Driver', email: 'driver@sandbox.test', type: 'client' };
    // The account record is the same one the owner test uses; just the user's type differs. The
    // false permissions therefore come from the type 'client' and not from the record.
    const read = Me.fromJson(wire(json.meJson(me, client, NOW)));
    expect([read.type, read.canCreateParking, read.canViewReports]).toEqual([
      'client',
      false,
      false,
    ]);
  });
});

/**
 * Runs a parser that should refuse and returns its complaints by field name. Any error other than
 * a 422 with field errors is thrown on, so a crash in the parser is not mistaken for a refusal,
 * and a parser that accepts its input fails the test.
 */
function complaints(run: () => unknown): Record<string, string[]> {
  try {
    run();
  } catch (e) {
    if (e instanceof HttpError && e.status === 422 && e.errors !== null) return e.errors;
    throw e;
  }
  throw new Error('expected a 422 refusal');
}

describe('request bodies', () => {
  it('reads an entry as the app sends it', () => {
    const draft = entryDraft({
      plate: 'mh12 ab 1234',
      name: ' Asha ',
      floorId: 2,
      slotId: 7,
      entryAt: NOW,
    });
    // The draft does not come back letter for letter: the plate returns in capitals and the name
    // without its outer blanks, so ' Asha ' is read as 'Asha'.
    expect(json.entryDraftFromBody(wire(draft.toJson()))).toEqual(
      draft.with({ plate: 'MH12 AB 1234', name: 'Asha' }),
    );
  });

  it('reads a pass sale as the app sends it', () => {
    // The empty name is deliberate input, as name and phone are optional in a pass sale. The start
    // date is a local midnight, so it has no time of day to lose.
    const draft = new PassDraft({
      plate: 'DL1C XY 4040',
      name: '',
      phone: '98',
      startDate: new Date(2026, 0, 15),
      months: 3,
      amount: 4500,
    });
    expect(json.passDraftFromBody(wire(draft.toJson()))).toEqual(draft);
  });

  // The parser calls are wrapped in functions so that they throw inside complaints and not while
  // the table is being built.
  it.each<[string, () => unknown, Record<string, string[]>]>([
    [
      'an empty entry',
      () => json.entryDraftFromBody({}),
      {
        vehicle_number: ['The vehicle number field is required.'],
        zone: ['The zone field is required.'],
        floor: ['The floor field is required.'],
        type: ['The type field is required.'],
        slot: ['The slot field is required.'],
      },
    ],
    [
      'an entry with a slot that is no number and a bad entry time',
      () =>
        json.entryDraftFromBody({
          vehicle_number: 'AB1',
          zone: 1,
          floor: 1,
          type: 1.5,
          slot: 'S3',
          entry_at: 'soon',
        }),
      {
        type: ['The type must be an integer.'],
        slot: ['The slot must be a number.'],
        entry_at: ['The entry at is not a valid date.'],
      },
    ],
    [
      'a pass of no months and a negative amount',
      () =>
        json.passDraftFromBody({
          vehicle_number: 'AB1',
          start_date: '2026-01-15',
          months: 0,
          amount: -1,
        }),
      { months: ['The months must be at least 1.'], amount: ['The amount must be at least 0.'] },
    ],
  ])('refuses %s with 422', (_, run, errors) => {
    // The whole error record is compared, so a complaint about a good field would fail too. In the
    // second row zone 1 and floor 1 pass, while type 1.5, slot 'S3' and the time 'soon' are
    // reported together in one refusal.
    expect(complaints(run)).toEqual(errors);
  });
});

describe('multipart bodies', () => {
  // Bodies are built with the app's own encoder, so these tests tie the two ends together. The
  // content type has to travel with the body, because it names the boundary that the parser needs
  // to find the parts.
  const form = (parts: MultipartPart[]) => {
    const { body, contentType } = encodeMultipart(parts);
    return { body: Buffer.from(body), contentType };
  };
  const jpeg = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);

  it('reads the plate photo', () => {
    const { body, contentType } = form([
      { name: 'image', bytes: jpeg, filename: 'plate.jpg', contentType: 'image/jpeg' },
    ]);
    // The photo must come back byte for byte; values such as 0xff would not survive being decoded
    // as UTF-8 text on the way.
    expect(json.plateImageFromForm(body, contentType)).toEqual(jpeg);
  });

  it('reads an expense with its bill', () => {
    const { body, contentType } = form([
      { name: 'title', value: 'Paint' },
      { name: 'type', value: '3' },
      { name: 'date', value: '2026-03-07' },
      { name: 'amount', value: '3150.5' },
      { name: 'notes', value: 'Line "A"\r\nand B' },
      { name: 'receipt', bytes: jpeg, filename: 'receipt.jpg', contentType: 'image/jpeg' },
    ]);
    // Form values arrive as text, so '3' must become the number 3 and '3150.5' the number 3150.5.
    // The quotes and the line break inside the notes must be kept, and the day must be read as
    // local midnight.
    expect(json.expenseFromForm(body, contentType, [1, 2, 3])).toEqual({
      title: 'Paint',
      typeId: 3,
      date: new Date(2026, 2, 7),
      amount: 3150.5,
      notes: 'Line "A"\r\nand B',
      photo: jpeg,
    });
  });

  type Parse = (body: Buffer, contentType: string) => unknown;
  const plate: Parse = json.plateImageFromForm;
  // Fixes the known expense types to 1, 2 and 3, which gives both parsers the same signature for
  // the table below. Type 9 is then a well-formed number that the server does not know.
  const expense: Parse = (body, type) => json.expenseFromForm(body, type, [1, 2, 3]);

  it.each<[string, MultipartPart[], Parse, Record<string, string[]>]>([
    [
      'a plate form without its photo',
      [{ name: 'other', value: 'x' }],
      plate,
      { image: ['The image field is required.'] },
    ],
    [
      'an expense of an unknown type with no date',
      [
        { name: 'title', value: 'Paint' },
        { name: 'type', value: '9' },
        { name: 'amount', value: '10' },
      ],
      expense,
      { type: ['The selected type is invalid.'], date: ['The date field is required.'] },
    ],
  ])('refuses %s', (_, parts, parse, errors) => {
    const { body, contentType } = form(parts);
    expect(complaints(() => parse(body, contentType))).toEqual(errors);
  });
});
