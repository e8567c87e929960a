import type {
  Catalog,
  Dashboard,
  EntryDraft,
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
} from '@/core/models';

/** The open parking of a plate with its price if it left now. */
export type LookupResult = { readonly parked: Parked; readonly quote: Quote };

/** The fee and the energy of a finished EV charge. */
export type ChargeResult = { readonly amount: number; readonly kwh: number };

/** What sign-in returns; sign-in itself lives only on the HTTP implementation. */
export type LoginResult = { readonly name: string; readonly token: string; readonly type: string };

/** Report filter values keyed by the filters' names. */
export type ReportFilters = Readonly<Record<string, string>>;

/**
 * Every server operation the app uses. Failures the implementation understands are
 * ApiException; a reply of the wrong shape fails with another error (ShapeError).
 */
export interface Repository {
  me(): Promise<Me>;
  /** Never fails on a network error. */
  logout(): Promise<void>;
  catalog(): Promise<Catalog>;
  active(): Promise<Parked[]>;
  lookup(plate: string): Promise<LookupResult>;
  /** `idempotencyKey`: the same key on a repeated send answers the parking first made. */
  enter(draft: EntryDraft, idempotencyKey?: string): Promise<Parked>;
  exit(parkingId: number, method: string): Promise<Parked>;
  /** `photo` is a JPEG. */
  readPlate(photo: Uint8Array): Promise<PlateReading>;
  /** Null when no shift is open. */
  currentShift(): Promise<Shift | null>;
  startShift(openingCash: number): Promise<void>;
  endShift(notes: string, closingCash: number): Promise<void>;
  requestRetrieval(parkingId: number): Promise<void>;
  /** Meter readings are in kWh. */
  startCharging(parkingId: number, meterStart: number): Promise<void>;
  stopCharging(parkingId: number, meterEnd: number): Promise<ChargeResult>;
  registerDevice(token: string, platform: string): Promise<void>;
  unregisterDevice(token: string): Promise<void>;

  dashboard(): Promise<Dashboard>;
  reservations(): Promise<Reservation[]>;
  /** `code` is the booking's code. */
  checkIn(code: string): Promise<void>;
  cancelReservation(code: string): Promise<void>;
  expenses(): Promise<ExpenseList>;
  /** `photo` is a JPEG of the bill, or null. */
  addExpense(
    title: string,
    typeId: number,
    date: Date,
    amount: number,
    notes: string,
    photo: Uint8Array | null,
  ): Promise<void>;
  enquiries(): Promise<EnquiryList>;
  setEnquiryStatus(id: number, status: string): Promise<void>;
  passes(): Promise<Pass[]>;
  createPass(draft: PassDraft): Promise<Pass>;
  renewPass(passId: number, months: number, amount: number): Promise<Pass>;
  reportCatalog(): Promise<ReportMeta[]>;
  report(key: string, filters: ReportFilters): Promise<ReportData>;
  /** The CSV file exactly as the server sent it. */
  reportCsv(key: string, filters: ReportFilters): Promise<Uint8Array>;
}
