// Records as the parking server writes them, and request bodies back into records. Member
// names are the ones the app's readers look up; times are local 'YYYY-MM-DD HH:MM:SS'.
import {
  EntryDraft,
  formatServerTime,
  PassDraft,
  type Catalog,
  type Charging,
  type Dashboard,
  type Enquiry,
  type EnquiryList,
  type Expense,
  type ExpenseList,
  type Json,
  type JsonMap,
  type Me,
  type Parked,
  type Pass,
  type PlateReading,
  type Quote,
  type ReportData,
  type ReportFilter,
  type ReportMeta,
  type Reservation,
  type Shift,
  type VehicleLine,
} from '@/core/models';

import { formFields, formFile, parseMultipart } from './multipart';
import { Fields } from './validate';

type Obj = { [key: string]: Json };

/**
 * Null stays null, so that a time that has not come yet, such as the exit of a parked car, is sent
 * as a null member and not left out.
 */
const time = (d: Date | null): Json => (d === null ? null : formatServerTime(d));

/** The signed-in user as "/login" and "/me" describe them. */
export interface AccountJson {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  /**
   * 'client' marks a customer account; meJson treats every other value as staff.
   */
  readonly type: string;
}

/** What the server says about the app itself; a member left out keeps the account's value. */
export interface AppOverrides {
  /**
   * Just undefined or null counts as left out. An empty string is a value of its own and replaces
   * the account's.
   */
  readonly server_url?: string;
  readonly min_version?: string;
  readonly maintenance?: string;
}

/** The "/me" reply: the account, its company, permissions, features, app rules and brand. */
export function meJson(
  me: Me,
  user: AccountJson,
  now: Date,
  app: AppOverrides = {},
  granted: Readonly<Partial<Record<string, boolean>>> = {},
): Obj {
  const staff = user.type !== 'client';
  // For staff, an entry in `granted` wins over the account's own permission: own true with granted
  // false gives false, and a name missing from `granted` gives own. For a customer the result is
  // false whatever `granted` says, because `staff` is tested first.
  const may = (name: string, own: boolean) => staff && (granted[name] ?? own);
  const brand: Obj = { name: me.brandName };
  // Colour and logo are added to the brand just when they are set, so a reader finds no member
  // instead of a null. The company part below does send logo_url as null.
  if (me.brandColor !== null) brand.color = me.brandColor;
  if (me.brandLogoUrl !== null) brand.logo_url = me.brandLogoUrl;
  // The user part comes from the signed-in user, the company and brand from `me`. The server time
  // is the record's own if it has one, otherwise `now`.
  return {
    user: { id: user.id, name: user.name, email: user.email, type: user.type },
    company: {
      name: me.companyName,
      currency: me.currency,
      ev_rate: me.evRate,
      logo_url: me.brandLogoUrl,
      ticket_prefix: 'PARK-',
    },
    // A customer account may read its own account, nothing of the car park's.
    permissions: {
      parking: staff,
      create_parking: may('create_parking', me.canCreateParking),
      reports: may('reports', me.canViewReports),
      expenses: may('expenses', me.canViewExpenses),
      create_expense: may('create_expense', me.canCreateExpense),
      website: may('website', me.canViewEnquiries),
    },
    features: { require_open_shift: false },
    app: {
      min_version: app.min_version ?? me.minVersion,
      maintenance: app.maintenance ?? me.maintenance,
      server_url: app.server_url ?? me.serverUrl,
      stores: { android: me.androidStoreUrl, ios: me.iosStoreUrl },
    },
    brand,
    server_time: formatServerTime(me.serverTime ?? now),
  };
}

/**
 * The user's members are copied one by one. A caller may pass an object with more members than
 * AccountJson names, and those must not end up in the reply.
 */
export function loginJson(token: string, user: AccountJson): Obj {
  return { token, user: { id: user.id, name: user.name, email: user.email, type: user.type } };
}

/** The app's catalog writes the server's own form; the sandbox serves just that. */
export function catalogJson(c: Catalog): JsonMap {
  return c.toJson();
}

/**
 * The rate comes from the caller, since it is sent with the charge but belongs to the company.
 */
function chargingJson(c: Charging, ratePerKwh: number): Obj {
  return { meter_start: c.meterStart, started_at: time(c.startedAt), rate_per_kwh: ratePerKwh };
}

/** One parking; `ratePerKwh` is the company's EV rate, sent inside "charging". */
export function parkedJson(p: Parked, ratePerKwh = 0): Obj {
  // The status is derived from the exit time and not stored: no exit time means 'parked', any
  // other value 'exited'. The rate has an effect just when the parking has a charging record;
  // otherwise "charging" is null.
  return {
    id: p.id,
    zone: p.zoneId,
    floor: p.floorId,
    slot: p.slotId,
    ticket: p.ticket,
    vehicle_number: p.plate,
    name: p.name,
    phone_number: p.phone,
    status: p.exitedAt === null ? 'parked' : 'exited',
    entry: time(p.enteredAt),
    retrieval_requested_at: time(p.retrievalRequestedAt),
    exit: time(p.exitedAt),
    paid: p.paid,
    key_tag: p.keyTag,
    amount: p.amount,
    duration_hours: p.durationHours,
    charging: p.charging === null ? null : chargingJson(p.charging, ratePerKwh),
  };
}

export function quoteJson(q: Quote): Obj {
  return { duration_hours: q.durationHours, amount: q.amount };
}

/**
 * The quote stands beside the parking, not inside it, so the parking keeps its own amount and
 * duration_hours while the quote carries a second pair.
 */
export function lookupJson(parked: Parked, quote: Quote, ratePerKwh = 0): Obj {
  return { parking: parkedJson(parked, ratePerKwh), quote: quoteJson(quote) };
}

export function plateReadingJson(r: PlateReading): Obj {
  return { plate: r.plate, confidence: r.confidence };
}

/**
 * Cash that is not known makes the whole "taken" member null, while 0 is sent as { cash: 0 }, so
 * the reader can tell the two apart. The id is a constant, as the record's own members do not
 * supply one.
 */
export function shiftJson(s: Shift): Obj {
  return {
    id: 1,
    opening_cash: s.openingCash,
    taken: s.cashTaken === null ? null : { cash: s.cashTaken },
    started_at: time(s.startedAt),
  };
}

export function chargeJson(r: { readonly amount: number; readonly kwh: number }): Obj {
  return { amount: r.amount, kwh: r.kwh };
}

/**
 * This and the next two functions write the same record type under different names. The detail
 * becomes the status, the booking code or the key tag, and the time becomes the entry, the start
 * or the request. A list sent through the wrong one would lose its details at the reader.
 */
const recentLine = (l: VehicleLine): Obj => ({
  vehicle_number: l.plate,
  status: l.detail,
  entry: time(l.time),
});
const arrivalLine = (l: VehicleLine): Obj => ({
  vehicle_number: l.plate,
  code: l.detail,
  start_at: time(l.time),
});
const retrievalLine = (l: VehicleLine): Obj => ({
  vehicle_number: l.plate,
  key_tag: l.detail,
  requested_at: time(l.time),
});

/**
 * Some members are constants so that the reply keeps its full shape: the hourly series, the
 * overstay items and the expiring passes go out as empty lists. A null shift or null money is
 * passed on as null rather than as an object of zeros.
 */
export function dashboardJson(d: Dashboard): Obj {
  const k = d.kpi;
  return {
    kpi: {
      slots_total: k.slotsTotal,
      slots_free: k.slotsFree,
      slots_occupied: k.slotsOccupied,
      parked_now: k.parkedNow,
      entries_today: k.entriesToday,
      exits_today: k.exitsToday,
      zones: k.zoneCount,
      occupancy_percent: k.occupancyPercent,
    },
    zones: d.zones.map((z) => ({
      zone: z.zone,
      total: z.total,
      occupied: z.occupied,
      percent: z.percent,
    })),
    alerts: d.alerts.map((a) => ({ level: a.level, text: a.text })),
    highlights: [...d.highlights],
    hourly: { peak_hour: d.peakHour, today: [], average: [] },
    overstay: { items: [], hours: 24 },
    recent: d.recent.map(recentLine),
    retrieval: d.retrieval.map(retrievalLine),
    arrivals: d.arrivals.map(arrivalLine),
    shift: d.shift === null ? null : { open: d.shift.open },
    money:
      d.money === null
        ? null
        : {
            today: d.money.today,
            month: d.money.month,
            today_vs_yesterday: d.money.todayVsYesterday,
          },
    passes_expiring: [],
  };
}

/**
 * There is no numeric id in a booking; its code is what identifies it.
 */
export function reservationJson(r: Reservation): Obj {
  return {
    code: r.code,
    status: r.status,
    vehicle_number: r.plate,
    name: r.name,
    phone_number: r.phone,
    start_at: time(r.startAt),
    end_at: time(r.endAt),
    estimated_amount: r.estimatedAmount,
    prepaid_amount: r.prepaidAmount,
  };
}

/**
 * days_left is sent as the record holds it and is not worked out again from end_date, so the two
 * agree just as far as the record does.
 */
export function passJson(p: Pass): Obj {
  return {
    id: p.id,
    number: p.number,
    vehicle_number: p.plate,
    name: p.name,
    phone_number: p.phone,
    status: p.status,
    start_date: time(p.startDate),
    end_date: time(p.endDate),
    days_left: p.daysLeft,
    amount: p.amount,
  };
}

export function enquiryJson(e: Enquiry): Obj {
  return {
    id: e.id,
    kind: e.kind,
    name: e.name,
    phone: e.phone,
    email: e.email,
    vehicle_number: e.plate,
    message: e.message,
    status: e.status,
    created_at: time(e.createdAt),
  };
}

/**
 * The number of new enquiries is counted from the items being sent, so it cannot drift from the
 * list. Three items of which one has the status 'new' give 1, and an empty list gives 0.
 */
export function enquiryListJson(l: EnquiryList): Obj {
  return {
    items: l.items.map(enquiryJson),
    new: l.items.filter((e) => e.status === 'new').length,
  };
}

/**
 * The id is handed in by expenseListJson, which derives it from the place in the list.
 */
function expenseJson(e: Expense, id: number): Obj {
  return {
    id,
    title: e.title,
    type: e.type,
    notes: e.notes,
    date: time(e.date),
    amount: e.amount,
    has_receipt: e.hasReceipt,
  };
}

/**
 * Three expenses get the ids 3, 2 and 1. One more put at the front gets 4 and leaves the others as
 * they were; adding or removing one elsewhere would shift ids.
 */
export function expenseListJson(l: ExpenseList): Obj {
  // Ids count down so that the newest (first) expense has the highest.
  return {
    types: l.types.map((t) => ({ id: t.id, name: t.name })),
    items: l.items.map((e, k) => expenseJson(e, l.items.length - k)),
    total: l.total,
  };
}

function filterJson(f: ReportFilter): Obj {
  return {
    name: f.name,
    type: f.type,
    label: f.label,
    options: { ...f.options },
    default: f.defaultValue,
  };
}

export function reportMetaJson(m: ReportMeta): Obj {
  return {
    key: m.key,
    title: m.title,
    description: m.description,
    group: m.group,
    filters: m.filters.map(filterJson),
  };
}

/**
 * Headers, rows, footer and chart data are copied, so changing the reply leaves the report
 * untouched. The chart format allows several series, but a report fills exactly one. The title is
 * the caller's to give.
 */
export function reportDataJson(r: ReportData, title = ''): Obj {
  return {
    title,
    headers: [...r.headers],
    rows: r.rows.map((row) => [...row]),
    footer: [...r.footer],
    summary: r.summary.map((s) => ({ label: s.label, value: s.value })),
    chart: { labels: [...r.labels], series: [{ name: r.seriesName, data: [...r.data] }] },
  };
}

// ---- requests ----

/** The body of "/parkings/entry"; refuses with 422 when a member is missing or ill-typed. */
export function entryDraftFromBody(body: Readonly<Record<string, unknown>>): EntryDraft {
  const f = Fields.ofJson(body);
  // The values returned here are not used: these calls just collect complaints in `f`. The draft
  // itself is read from the raw body further down.
  f.text('vehicle_number');
  for (const key of ['zone', 'floor', 'type', 'slot']) f.integer(key);
  f.optionalText('name');
  f.optionalText('phone_number');
  // A missing or null entry time is allowed, so the date is checked just when one was sent; 'soon'
  // is then refused.
  if (body.entry_at !== undefined && body.entry_at !== null) f.date('entry_at');
  // Throws the collected complaints as a single 422. It has to come before fromJson, which takes
  // the body through a cast and relies on the members having been checked.
  f.check();
  return EntryDraft.fromJson(body as { [key: string]: Json });
}

/** The body of "POST /passes". */
export function passDraftFromBody(body: Readonly<Record<string, unknown>>): PassDraft {
  const f = Fields.ofJson(body);
  const plate = f.text('vehicle_number');
  const startDate = f.date('start_date');
  // The last argument is the lowest value allowed: 0 months is refused, 1 is accepted. For the
  // amount below the limit is 0, so a free pass is possible but -1 is not.
  const months = f.integer('months', 1);
  const amount = f.number('amount', 0);
  const name = f.optionalText('name');
  const phone = f.optionalText('phone_number');
  // The values read above may be used just after this call. A field that failed has no meaningful
  // value, and the throw here keeps it out of the draft.
  f.check();
  return new PassDraft({ plate, name, phone, startDate, months, amount });
}

/** The photo of "/anpr/read". */
export function plateImageFromForm(body: Buffer, contentType: string): Uint8Array {
  const image = formFile(parseMultipart(body, contentType), 'image');
  // There are no text fields to read in this form, so the lookup finds nothing. The object serves
  // to collect complaints and to refuse in the same way as the other parsers.
  const f = new Fields(() => undefined);
  // A missing part and an empty file are refused alike. A part that names no content type is let
  // through; one that does must start with 'image/', compared without regard to case.
  if (image === null || image.body.length === 0) {
    f.fail('image', 'The image field is required.');
  } else if (image.contentType !== null && !image.contentType.toLowerCase().startsWith('image/')) {
    f.fail('image', 'The image must be an image.');
  }
  f.check();
  // The image cannot be null here, because that case was recorded as a complaint and the check has
  // thrown. The copy also turns the Buffer into a plain Uint8Array.
  return new Uint8Array(image!.body);
}

/**
 * What expenseFromForm returns once every field has passed. A null photo means that no receipt was
 * sent.
 */
export interface ExpenseForm {
  readonly title: string;
  readonly typeId: number;
  readonly date: Date;
  readonly amount: number;
  readonly notes: string;
  readonly photo: Uint8Array | null;
}

/** The form of "POST /expenses"; `typeIds` are the expense types the server knows. */
export function expenseFromForm(
  body: Buffer,
  contentType: string,
  typeIds: readonly number[],
): ExpenseForm {
  // The body is parsed once, and the parts serve twice: for the text fields and for the receipt
  // file.
  const parts = parseMultipart(body, contentType);
  const f = Fields.ofForm(formFields(parts));
  const title = f.text('title');
  const typeId = f.integer('type');
  // The list of known types is consulted just when the field has no complaint yet, so a missing or
  // malformed type is not called invalid as well. With the ids 1, 2 and 3, the value '9' gets past
  // integer and is refused here.
  if (!f.has('type') && !typeIds.includes(typeId)) {
    f.fail('type', 'The selected type is invalid.');
  }
  const date = f.date('date');
  const amount = f.number('amount', 0);
  const notes = f.optionalText('notes');
  const receipt = formFile(parts, 'receipt');
  // Comes after all fields have been read, so that one reply names every problem; a bad type and a
  // missing date are reported together.
  f.check();
  return {
    title,
    typeId,
    date,
    amount,
    notes,
    photo: receipt === null ? null : new Uint8Array(receipt.body),
  };
}
