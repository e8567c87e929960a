// Demo mode's back end: a small, forgiving server held in memory. Each operation makes its
// change in one step and only then waits, so overlapping calls see each other in call order.
import {
  Catalog,
  Charging,
  Expense,
  ExpenseList,
  EnquiryList,
  Parked,
  Pass,
  PlateReading,
  Quote,
  type Dashboard,
  type EntryDraft,
  type Me,
  type PassDraft,
  type ReportData,
  type ReportMeta,
  type Reservation,
  type Shift,
} from '@/core/models';
import { systemClock, type Clock } from '@/platform/clock';

import { ApiException } from '../apiException';
import type { ChargeResult, LookupResult, Repository, ReportFilters } from '../repository';
import { demoDashboard } from './demoDashboard';
import {
  createDemoData,
  demoAccount,
  demoEvRate,
  demoExpenseTypes,
  demoFloors,
  demoPaymentMethods,
  demoShift,
  demoVehicleTypes,
  demoZones,
  passNumber,
  ticketNumber,
  type DemoData,
} from './demoData';
import { demoReport, demoReportCatalog, demoReportCsv } from './demoReports';

const DAY = 24 * 60 * 60_000;
const ANSWER_MS = 350;
const PLATE_READING_MS = 900;

/** Push tokens registered in demo mode: one list for the whole run, shared by every repository. */
export const registeredDevices: string[] = [];

const realDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only plain spaces go and letter case stays, so a caller that wants to match regardless of case
 * must upper-case the text first, as createPass does.
 */
const withoutSpaces = (text: string) => text.replace(/ /g, '');

/**
 * The calendar date of `start` plus `months` at local midnight, minus 24 hours: the start
 * of the pass's last day. A day the target month lacks runs over into the next month.
 */
export function endAfterMonths(start: Date, months: number): Date {
  // Date carries a month index past 11 into the next year. From 15 April for 1 month, this is 15
  // May and the result is 14 May. From 31 January it asks for 31 February, which becomes 3 March
  // in a common year, so the result is 2 March.
  const midnight = new Date(start.getFullYear(), start.getMonth() + months, start.getDate());
  return new Date(midnight.getTime() - DAY);
}

/**
 * Truncation drops the part day: an end 36 hours ahead gives 1, and one 36 hours past gives -1.
 */
const wholeDaysUntil = (end: Date, now: Date) => Math.trunc((end.getTime() - now.getTime()) / DAY);

/** Where the first item that `matches` sits, and the item; throws `unknown` when none does. */
function located<T>(
  items: readonly T[],
  matches: (item: T) => boolean,
  unknown: string,
): { index: number; item: T } {
  const index = items.findIndex(matches);
  // When nothing matches, findIndex gives -1 and the read at -1 yields undefined, so this one
  // check covers the missing case and callers can write back to the index without testing it.
  const item = items[index];
  if (item === undefined) throw new Error(unknown);
  return { index, item };
}

/** The price if the vehicle left now: 40 per started hour, at least one hour. */
export function demoQuote(parked: Parked, now: Date): Quote {
  // A parking with no entry time counts as 0 minutes, which the one-hour minimum below still
  // prices at 40.
  const minutes =
    parked.enteredAt === null
      ? 0
      : Math.trunc((now.getTime() - parked.enteredAt.getTime()) / 60_000);
  // For 61 minutes, 61 / 60 rounds up to 2 hours and the amount is 80, while durationHours keeps
  // the unrounded 1.02 or so. At exactly 60 minutes it is still one hour, 40.
  const hours = Math.max(1, Math.ceil(minutes / 60));
  return new Quote({ amount: hours * 40, durationHours: minutes / 60 });
}

export type DemoRepositoryOptions = {
  /** How an answer is delayed; tests pass one that resolves at once. */
  readonly wait?: (ms: number) => Promise<void>;
  readonly clock?: Clock;
};

/**
 * Every repository holds its own data, seeded at construction, and only the push tokens are
 * shared. Methods read or change that data before their first await and pass the finished answer
 * to _wait. A refusal is thrown before _wait, so it rejects without the delay. New operations must
 * keep this order, or overlapping calls could act on each other's half-finished state.
 */
export class DemoRepository implements Repository {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly clock: Clock;
  private readonly data: DemoData;
  /** The parking each idempotency key made, so a repeated send makes nothing new. */
  private readonly entered = new Map<string, Parked>();

  constructor(options: DemoRepositoryOptions = {}) {
    this.wait = options.wait ?? realDelay;
    this.clock = options.clock ?? systemClock;
    // The sample data is built from the injected clock, so a test with a fixed clock gets its seed
    // and its later timestamps from the same source.
    this.data = createDemoData(this.clock.now());
  }

  /**
   * The value is worked out by the caller before the delay starts, so the answer shows the data as
   * it stood at the call, even if another operation changes it during the wait.
   */
  private async _wait<T>(value: T, ms = ANSWER_MS): Promise<T> {
    await this.wait(ms);
    return value;
  }

  private now(): Date {
    return this.clock.now();
  }

  private parking(id: number): { index: number; item: Parked } {
    return located(this.data.active, (p) => p.id === id, `Unknown parking ${id}`);
  }

  /**
   * The changed parking goes back to the same position, which keeps the order that active relies
   * on. An unknown id throws in parking before change is run.
   */
  private updateParking(id: number, change: (p: Parked) => Parked): Parked {
    const { index, item } = this.parking(id);
    const changed = change(item);
    this.data.active[index] = changed;
    return changed;
  }

  private markSlot(slotId: number, free: boolean): void {
    const index = this.data.slots.findIndex((s) => s.id === slotId);
    const slot = this.data.slots[index];
    // A slot id that is not in the list is passed over silently, so exit still succeeds for a
    // parking whose slot is unknown.
    if (slot !== undefined) this.data.slots[index] = slot.with({ free });
  }

  /**
   * The new status is stored without looking at the one it replaces; only an unknown code is
   * refused, and that happens before anything changes.
   */
  private setReservationStatus(code: string, status: string): void {
    const { reservations } = this.data;
    const { index, item } = located(
      reservations,
      (r) => r.code === code,
      `Unknown booking ${code}`,
    );
    reservations[index] = item.with({ status });
  }

  async me(): Promise<Me> {
    return this._wait(demoAccount());
  }

  async logout(): Promise<void> {}

  async catalog(): Promise<Catalog> {
    // The lists are copied, so a caller that sorts or trims its catalogue does not disturb the
    // demo constants or the live slots.
    return this._wait(
      new Catalog({
        zones: [...demoZones],
        floors: [...demoFloors],
        types: [...demoVehicleTypes],
        slots: [...this.data.slots],
        paymentMethods: [...demoPaymentMethods],
      }),
    );
  }

  async active(): Promise<Parked[]> {
    // New parkings are pushed at the end, so reversing puts the latest entry first. The copy
    // matters because reverse works in place and would otherwise flip the stored list on every
    // call.
    return this._wait([...this.data.active].reverse());
  }

  async lookup(plate: string): Promise<LookupResult> {
    const wanted = withoutSpaces(plate);
    // Spaces are dropped on both sides, so "KA01MN7720" finds a car stored as "KA01 MN 7720".
    const parked = this.data.active.find((p) => withoutSpaces(p.plate) === wanted);
    if (parked === undefined) {
      throw new ApiException('Vehicle is not currently parked.', { status: 404 });
    }
    return this._wait({ parked, quote: demoQuote(parked, this.now()) });
  }

  async enter(draft: EntryDraft, idempotencyKey?: string): Promise<Parked> {
    // The key is checked before the slot, because the first send has already taken that slot and a
    // repeat would otherwise be refused with the 409 below.
    const earlier = idempotencyKey === undefined ? undefined : this.entered.get(idempotencyKey);
    if (earlier !== undefined) {
      // The map holds the parking as it was on arrival, so the current version is preferred, with
      // any retrieval request or charging since added. Once the car has left, the stored one is
      // the answer.
      const now = this.data.active.find((p) => p.id === earlier.id) ?? earlier;
      return this._wait(now);
    }
    const slot = this.data.slots.find((s) => s.id === draft.slotId);
    if (slot === undefined || !slot.free) {
      throw new ApiException('That slot is no longer free. Pick another.', { status: 409 });
    }
    // The slot is taken with no await since the check above, so of two overlapping entries for one
    // slot the second finds it occupied.
    this.markSlot(slot.id, false);
    const id = this.data.nextParking;
    // The demo stamps every entry on arrival, also those sent late from the offline queue.
    const parked = Parked.arrived({
      id,
      zoneId: draft.zoneId,
      floorId: draft.floorId,
      slotId: draft.slotId,
      ticket: ticketNumber(id),
      plate: draft.plate.trim().toUpperCase(),
      name: draft.name,
      phone: draft.phone,
      enteredAt: this.now(),
    });
    // The counter only moves forward, so an id, and the ticket number made from it, is not handed
    // out again after a car leaves.
    this.data.nextParking = id + 1;
    this.data.active.push(parked);
    // The key is remembered only once a parking exists. A send refused with 409 leaves no trace
    // and can be repeated with the same key and another slot.
    if (idempotencyKey !== undefined) this.entered.set(idempotencyKey, parked);
    return this._wait(parked);
  }

  /** The demo keeps no exit time, amount or payment method. */
  async exit(parkingId: number, _method: string): Promise<Parked> {
    // The lookup throws before anything changes, so a second exit for the same id fails and cannot
    // free a slot that another car has since taken.
    const { index, item: parked } = this.parking(parkingId);
    this.data.active.splice(index, 1);
    this.markSlot(parked.slotId, true);
    return this._wait(parked);
  }

  async readPlate(_photo: Uint8Array): Promise<PlateReading> {
    // The photo is ignored and each call gives this same reading, after the longer wait of 900 ms
    // in place of the usual 350.
    return this._wait(
      new PlateReading({ plate: 'KA01 MN 7720', confidence: 0.93 }),
      PLATE_READING_MS,
    );
  }

  async currentShift(): Promise<Shift | null> {
    return this._wait(this.data.shiftOpen ? demoShift(this.now()) : null);
  }

  async startShift(_openingCash: number): Promise<void> {
    this.data.shiftOpen = true;
    return this._wait(undefined);
  }

  async endShift(_notes: string, _closingCash: number): Promise<void> {
    this.data.shiftOpen = false;
    return this._wait(undefined);
  }

  async requestRetrieval(parkingId: number): Promise<void> {
    const now = this.now();
    // A repeated request overwrites the earlier time with the new one.
    this.updateParking(parkingId, (p) => p.with({ retrievalRequestedAt: now }));
    return this._wait(undefined);
  }

  async startCharging(parkingId: number, meterStart: number): Promise<void> {
    const charging = new Charging({ meterStart, startedAt: this.now() });
    // Any charging already recorded on the parking is replaced, its start reading included.
    this.updateParking(parkingId, (p) => p.with({ charging }));
    return this._wait(undefined);
  }

  async stopCharging(parkingId: number, meterEnd: number): Promise<ChargeResult> {
    const start = this.parking(parkingId).item.charging?.meterStart ?? 0;
    // This check runs before the session is cleared, so a refused reading leaves the charging in
    // place to be stopped again. An equal reading passes and costs nothing; from 120 to 132.5
    // gives 12.5 kWh, priced at demoEvRate for each.
    if (meterEnd < start) {
      throw new ApiException('Meter reading cannot be lower than the start reading.', {
        status: 422,
      });
    }
    this.updateParking(parkingId, (p) => p.with({ charging: null }));
    const kwh = meterEnd - start;
    return this._wait({ amount: kwh * demoEvRate, kwh });
  }

  async registerDevice(token: string, _platform: string): Promise<void> {
    registeredDevices.push(token);
  }

  async unregisterDevice(token: string): Promise<void> {
    const index = registeredDevices.indexOf(token);
    // Without the guard, an unknown token would give index -1 and splice would remove the last
    // token in the list.
    if (index >= 0) registeredDevices.splice(index, 1);
  }

  async dashboard(): Promise<Dashboard> {
    return this._wait(demoDashboard(this.data, this.now()));
  }

  async reservations(): Promise<Reservation[]> {
    return this._wait([...this.data.reservations]);
  }

  /** The booking is marked arrived; no parking is made for it. */
  async checkIn(code: string): Promise<void> {
    this.setReservationStatus(code, 'checked_in');
    return this._wait(undefined);
  }

  async cancelReservation(code: string): Promise<void> {
    this.setReservationStatus(code, 'cancelled');
    return this._wait(undefined);
  }

  async expenses(): Promise<ExpenseList> {
    // One copy serves as both the list and the source of the total, so the two agree; with no
    // expenses the total is 0.
    const items = [...this.data.expenses];
    return this._wait(
      new ExpenseList({
        types: [...demoExpenseTypes],
        items,
        total: items.reduce((sum, e) => sum + e.amount, 0),
      }),
    );
  }

  /** The photo only marks that a bill was attached; it is not kept. */
  async addExpense(
    title: string,
    typeId: number,
    date: Date,
    amount: number,
    notes: string,
    photo: Uint8Array | null,
  ): Promise<void> {
    // A type id that is not among the demo types raises no error, and the expense is still
    // recorded.
    const type = demoExpenseTypes.find((t) => t.id === typeId)?.name ?? '';
    // Added at the front, so the latest entry is listed first whatever date it carries.
    this.data.expenses.unshift(
      new Expense({ title, type, notes, date, amount, hasReceipt: photo !== null }),
    );
    return this._wait(undefined);
  }

  async enquiries(): Promise<EnquiryList> {
    return this._wait(new EnquiryList({ items: [...this.data.enquiries] }));
  }

  async setEnquiryStatus(id: number, status: string): Promise<void> {
    const { enquiries } = this.data;
    const { index, item } = located(enquiries, (e) => e.id === id, `Unknown enquiry ${id}`);
    enquiries[index] = item.with({ status });
    return this._wait(undefined);
  }

  async passes(): Promise<Pass[]> {
    return this._wait([...this.data.passes]);
  }

  /** Any pass not yet expired blocks a sale for the same plate, whatever its dates. */
  async createPass(draft: PassDraft): Promise<Pass> {
    const plate = withoutSpaces(draft.plate.toUpperCase());
    // Both plates are compared without spaces, and the draft's is upper-cased too, so "ka01 mn
    // 7720" is blocked by an active pass for "KA01MN7720".
    if (this.data.passes.some((p) => p.status !== 'expired' && withoutSpaces(p.plate) === plate)) {
      throw new ApiException('This vehicle already has a pass for that period.', { status: 409 });
    }
    const id = this.data.passes.length + 1;
    // With no clock change in between, a pass sold at 10:00 on 1 April for 1 month ends at 30
    // April 00:00, and daysLeft is 28, the whole days until that midnight.
    const endDate = endAfterMonths(draft.startDate, draft.months);
    const pass = new Pass({
      id,
      daysLeft: wholeDaysUntil(endDate, this.now()),
      number: passNumber(id),
      plate: draft.plate.trim().toUpperCase(),
      name: draft.name,
      phone: draft.phone,
      status: 'active',
      startDate: draft.startDate,
      endDate,
      amount: draft.amount,
    });
    this.data.passes.unshift(pass);
    return this._wait(pass);
  }

  /** A running pass is extended from the day after its end, a lapsed one from today. */
  async renewPass(passId: number, months: number, amount: number): Promise<Pass> {
    const { index, item: old } = located(
      this.data.passes,
      (p) => p.id === passId,
      `Unknown pass ${passId}`,
    );
    const now = this.now();
    const end = old.endDate;
    // The end date is the start of the last day, so the extension begins one calendar day later
    // and no day is counted twice. A pass ending 30 April, renewed on 20 April for 1 month, runs
    // from 1 May to 31 May.
    const base =
      end !== null && end.getTime() > now.getTime()
        ? new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1)
        : now;
    const endDate = endAfterMonths(base, months);
    // The amount adds up over renewals: a pass sold for 1000 and renewed for 900 shows 1900. The
    // id, number and plate are not touched.
    const renewed = old.with({
      endDate,
      daysLeft: wholeDaysUntil(endDate, now),
      status: 'active',
      amount: old.amount + amount,
    });
    this.data.passes[index] = renewed;
    return this._wait(renewed);
  }

  async reportCatalog(): Promise<ReportMeta[]> {
    return this._wait(demoReportCatalog());
  }

  /** The same figures for every key; only the grouping changes the table. */
  async report(_key: string, filters: ReportFilters): Promise<ReportData> {
    return this._wait(demoReport(filters));
  }

  /**
   * Neither argument reaches demoReportCsv, so the filters that shape the table in report have no
   * effect here.
   */
  async reportCsv(_key: string, _filters: ReportFilters): Promise<Uint8Array> {
    return this._wait(demoReportCsv());
  }
}
