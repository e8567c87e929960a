// The sample data a demo session starts from. Every time is relative to the moment the
// repository is made, so the screens look the same whenever the demo is opened.
import {
  Enquiry,
  Expense,
  ExpenseType,
  Floor,
  Me,
  Parked,
  Pass,
  Reservation,
  Shift,
  Slot,
  VehicleType,
  Zone,
} from '@/core/models';

import { samplePhone, seededRandom } from './seededRandom';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The state a demo repository changes; the constant parts of the catalog live below. */
export type DemoData = {
  /**
   * A slot's `free` must agree with `active`: the dashboard counts one for occupancy and the other
   * for parked vehicles, so both change together.
   */
  slots: Slot[];
  /** In the order they were recorded. */
  active: Parked[];
  /**
   * Only whether a shift is open; its figures come from `demoShift`.
   */
  shiftOpen: boolean;
  /**
   * Starts at 200, clear of the seeded ids (100 to 108) and ticket numbers (10 to 18), so a new
   * parking never repeats one.
   */
  nextParking: number;
  reservations: Reservation[];
  expenses: Expense[];
  enquiries: Enquiry[];
  passes: Pass[];
};

/**
 * Shared by all demo sessions, hence frozen. `makeSlots` and `seedParkings` calculate the ids 1 to
 * 3 instead of reading them here, so another car park means changing both.
 */
export const demoZones: readonly Zone[] = Object.freeze([
  new Zone({ id: 1, name: 'CityCenter Park' }),
  new Zone({ id: 2, name: 'Skyline Vista' }),
  new Zone({ id: 3, name: 'MetroPark Deck' }),
]);

/**
 * The ids must match the floors `makeSlots` works out: six slots on each of floors 1 to 4, twelve
 * on floor 5.
 */
export const demoFloors: readonly Floor[] = Object.freeze([
  new Floor({ id: 1, zoneId: 1, name: 'Basement' }),
  new Floor({ id: 2, zoneId: 1, name: 'Ground' }),
  new Floor({ id: 3, zoneId: 2, name: 'Level 1' }),
  new Floor({ id: 4, zoneId: 2, name: 'Level 2' }),
  new Floor({ id: 5, zoneId: 3, name: 'Roof' }),
]);

/**
 * Slots are made only with types 1, 3 and 5, the Car type of each car park.
 */
export const demoVehicleTypes: readonly VehicleType[] = Object.freeze([
  new VehicleType({ id: 1, zoneId: 1, name: 'Car' }),
  new VehicleType({ id: 2, zoneId: 1, name: 'Bike' }),
  new VehicleType({ id: 3, zoneId: 2, name: 'Car' }),
  new VehicleType({ id: 4, zoneId: 2, name: 'SUV' }),
  new VehicleType({ id: 5, zoneId: 3, name: 'Car' }),
]);

export const demoPaymentMethods: readonly string[] = Object.freeze([
  'cash',
  'card',
  'upi',
  'other',
]);

export const demoExpenseTypes: readonly ExpenseType[] = Object.freeze([
  new ExpenseType({ id: 1, name: 'Utilities' }),
  new ExpenseType({ id: 2, name: 'Salaries' }),
  new ExpenseType({ id: 3, name: 'Maintenance' }),
]);

/** Price per kWh of EV charging, as the demo account states it. */
export const demoEvRate = 12;

export function demoAccount(): Me {
  return new Me({
    name: 'Demo Owner',
    email: 'demo.owner@example.com',
    type: 'owner',
    companyName: 'CityCenter Parking',
    currency: '₹',
    canCreateParking: true,
    canViewReports: true,
    canViewExpenses: true,
    canCreateExpense: true,
    canViewEnquiries: true,
    evRate: demoEvRate,
    serverTime: null,
    minVersion: '',
    maintenance: '',
    androidStoreUrl: 'https://play.google.com/store/apps/details?id=app.kerbora.staff',
    iosStoreUrl: '',
    brandName: '',
    serverUrl: '',
    brandColor: null,
    brandLogoUrl: null,
  });
}

/** The open shift as it looks at `now`. */
export function demoShift(now: Date): Shift {
  // The start is counted back from `now`, so it moves with each call and the shift always looks
  // two hours old.
  return new Shift({
    openingCash: 500,
    cashTaken: 1350,
    startedAt: new Date(now.getTime() - 2 * HOUR),
  });
}

/** S1–S36: twelve per car park, a charger on every ninth. */
export function makeSlots(): Slot[] {
  const slots: Slot[] = [];
  for (let i = 1; i <= 36; i++) {
    // Slots 1 to 12 give 1, 13 to 24 give 2 and 25 to 36 give 3.
    const zoneId = Math.ceil(i / 12);
    // Slot 13 lands on floor 3 (13 / 6 rounded up), and everything above 24 on floor 5. Chargers
    // are S9, S18, S27 and S36, so each car park has at least one and the third has two.
    slots.push(
      new Slot({
        id: i,
        zoneId,
        floorId: i <= 24 ? Math.ceil(i / 6) : 5,
        // Types 1, 3 and 5 for the three car parks.
        typeId: zoneId * 2 - 1,
        name: `S${i}`,
        free: true,
        ev: i % 9 === 0,
      }),
    );
  }
  return slots;
}

/**
 * Pads to five digits and never cuts: 200 becomes PARK-00200, and a six-digit number stays whole.
 */
export function ticketNumber(n: number): string {
  return 'PARK-' + String(n).padStart(5, '0');
}

export function passNumber(id: number): string {
  return 'PASS-' + String(id).padStart(5, '0');
}

/**
 * `minutes` is how long ago the vehicle came in. The position in the list decides its id, ticket
 * and car park, so add new vehicles at the end: inserting one shifts all that follow.
 */
const SEEDED_VEHICLES: readonly { plate: string; name: string; minutes: number }[] = [
  { plate: 'GJ05 AB 1234', name: 'Aarav Shah', minutes: 35 },
  { plate: 'MH12 XY 9087', name: 'Priya Nair', minutes: 80 },
  { plate: 'DL3C AS 4411', name: 'Rohan Mehta', minutes: 190 },
  { plate: 'KA01 MN 7720', name: 'Ananya Iyer', minutes: 410 },
  { plate: 'GJ01 KT 5502', name: 'Vikram Rao', minutes: 55 },
  { plate: 'RJ14 CD 3098', name: 'Sneha Kulkarni', minutes: 1700 },
  { plate: 'TN09 BZ 6643', name: 'Arjun Reddy', minutes: 25 },
  { plate: 'UP32 GH 1275', name: 'Kavya Menon', minutes: 260 },
  { plate: 'MP09 LK 8830', name: 'Imran Qureshi', minutes: 125 },
];

const PHONE_SEED = 7720;
/**
 * Positions in SEEDED_VEHICLES, counted from 0: KA01 MN 7720 must get a charger, and MH12 XY 9087
 * is waiting to be brought back.
 */
const EV_VEHICLE = 3;
const BRING_BACK_VEHICLE = 1;

/** Parks the seeded vehicles: each takes the first free slot of its car park in slot order. */
function seedParkings(slots: Slot[], now: Date): Parked[] {
  // One generator serves the whole list, so phone numbers are drawn in list order.
  const random = seededRandom(PHONE_SEED);
  return SEEDED_VEHICLES.map((v, k) => {
    // Deals the vehicles out in turn, 1, 2, 3, 1 and so on, which puts three of the nine in each
    // car park.
    const zoneId = (k % 3) + 1;
    // In the first car park, vehicle 0 takes S1, vehicle 3 skips ahead to the charger on S9, and
    // vehicle 6 takes S2.
    const index = slots.findIndex(
      (s) => s.zoneId === zoneId && s.free && (k !== EV_VEHICLE || s.ev),
    );
    const slot = slots[index];
    // `findIndex` gives -1 when nothing fits, and reading that index gives undefined. It stops
    // here rather than seed a vehicle without a slot.
    if (slot === undefined) throw new Error(`No free slot for seeded vehicle ${k}`);
    // Written into the caller's array at once, so the next vehicle's search passes over this slot.
    slots[index] = slot.with({ free: false });
    const bringBack = k === BRING_BACK_VEHICLE;
    // Vehicle 3 becomes id 103 with ticket PARK-00013. The fields that belong to leaving and
    // paying stay null, as the vehicle is still inside.
    return new Parked({
      id: 100 + k,
      zoneId,
      floorId: slot.floorId,
      slotId: slot.id,
      ticket: ticketNumber(k + 10),
      plate: v.plate,
      name: v.name,
      phone: samplePhone(random),
      enteredAt: new Date(now.getTime() - v.minutes * MINUTE),
      retrievalRequestedAt: bringBack ? new Date(now.getTime() - 4 * MINUTE) : null,
      exitedAt: null,
      paid: false,
      keyTag: bringBack ? 'K-14' : null,
      amount: null,
      durationHours: null,
      charging: null,
    });
  });
}

function reservations(now: Date): Reservation[] {
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE);
  // The first two numbers are the start and end in minutes from now, the last two the estimated
  // and prepaid amounts. The checked-in booking began an hour ago (-60); the third starts in 26
  // hours (1560).
  const rows: [string, string, string, string, string, number, number, number, number][] = [
    ['RSV7K2M9', 'confirmed', 'GJ05 QR 4521', 'Neha Joshi', '9876501234', 40, 240, 240, 240],
    ['RSV3D8P1', 'confirmed', 'MH02 ZX 7788', 'Karan Malhotra', '9823456710', 180, 420, 320, 0],
    ['RSV9F4T6', 'confirmed', 'KA03 JK 1209', 'Divya Pillai', '9845012367', 1560, 1800, 280, 0],
    ['RSV1B5C0', 'checked_in', 'DL8C AB 0011', 'Rahul Verma', '9811122233', -60, 120, 180, 180],
  ];
  return rows.map(
    ([code, status, plate, name, phone, start, end, estimatedAmount, prepaidAmount]) =>
      new Reservation({
        code,
        status,
        plate,
        name,
        phone,
        startAt: at(start),
        endAt: at(end),
        estimatedAmount,
        prepaidAmount,
      }),
  );
}

/**
 * Newest first, the order in which a newly recorded expense also goes to the front. The amounts
 * add up to 35550.
 */
function expenses(now: Date): Expense[] {
  const daysAgo = (n: number) => new Date(now.getTime() - n * DAY);
  return [
    new Expense({
      title: 'Electricity bill',
      type: 'Utilities',
      notes: 'Meter 4412',
      date: daysAgo(2),
      amount: 8400,
      hasReceipt: true,
    }),
    new Expense({
      title: 'Security staff',
      type: 'Salaries',
      notes: '',
      date: daysAgo(5),
      amount: 24000,
      hasReceipt: false,
    }),
    new Expense({
      title: 'Line marking paint',
      type: 'Maintenance',
      notes: '',
      date: daysAgo(9),
      amount: 3150,
      hasReceipt: true,
    }),
  ];
}

function enquiries(now: Date): Enquiry[] {
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return [
    new Enquiry({
      id: 1,
      kind: 'callback',
      name: 'Meera Krishnan',
      phone: '+919845123456',
      email: '',
      plate: '',
      message: '',
      status: 'new',
      createdAt: ago(25 * MINUTE),
    }),
    new Enquiry({
      id: 2,
      kind: 'monthly',
      name: 'Amit Sinha',
      phone: '9867012345',
      email: 'amit.sinha@example.com',
      plate: 'MH12 AB 1010',
      message: 'Need a covered spot from next month.',
      status: 'new',
      createdAt: ago(5 * HOUR),
    }),
    new Enquiry({
      id: 3,
      kind: 'business',
      name: 'Swift Parcel Co.',
      phone: '',
      email: 'fleet@swiftparcel.example.com',
      plate: '',
      message: 'Parking for 12 delivery vans, weekdays.',
      status: 'contacted',
      createdAt: ago(2 * DAY),
    }),
  ];
}

function passes(now: Date): Pass[] {
  const inDays = (n: number) => new Date(now.getTime() + n * DAY);
  // The two numbers after the phone are days from now, negative for the past. The end also serves
  // as `daysLeft`, so the expired pass has -5. The status is written by hand and must be kept in
  // step with it.
  const rows: [string, string, string, number, number, string, number][] = [
    ['GJ05 PQ 7788', 'Manish Patel', '9898012345', -20, 10, 'active', 1500],
    ['MH04 JK 1010', 'Pooja Deshmukh', '9822011223', -27, 3, 'expiring', 1500],
    ['DL1C XY 4040', 'Sanjay Gupta', '9810098765', -70, -5, 'expired', 4200],
  ];
  // Ids and numbers follow the row order: the expired pass is id 3, PASS-00003.
  return rows.map(
    ([plate, name, phone, start, end, status, amount], i) =>
      new Pass({
        id: i + 1,
        daysLeft: end,
        number: passNumber(i + 1),
        plate,
        name,
        phone,
        status,
        startDate: inDays(start),
        endDate: inDays(end),
        amount,
      }),
  );
}

/**
 * Builds new arrays on each call, so one session's changes don't reach another. The slots must be
 * made first, because seeding the parkings marks the taken ones in that same array.
 */
export function createDemoData(now: Date): DemoData {
  const slots = makeSlots();
  const active = seedParkings(slots, now);
  return {
    slots,
    active,
    shiftOpen: false,
    nextParking: 200,
    reservations: reservations(now),
    expenses: expenses(now),
    enquiries: enquiries(now),
    passes: passes(now),
  };
}
