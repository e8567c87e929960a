/*
 * Sends each operation to the server as one HTTP request and turns the reply into a model. A
 * method names the path, body and size cap and supplies a parser; `get`, `post` and `call` pass
 * both to `_run`, which awaits the client and then parses. `enter`, `currentShift` and `logout`
 * talk to the client directly because they treat failures or replies in their own way. The client
 * is bound to one server and token at construction: `login` hands back the new token but does not
 * adopt it, so using that token takes another instance.
 */
import {
  _d,
  _list,
  asList,
  asMap,
  Catalog,
  Dashboard,
  EnquiryList,
  ExpenseList,
  formatServerDate,
  isMap,
  Me,
  normalisePlate,
  Parked,
  Pass,
  PlateReading,
  Quote,
  ReportData,
  ReportMeta,
  Reservation,
  ShapeError,
  Shift,
  textForm,
  type EntryDraft,
  type JsonMap,
  type PassDraft,
} from '@/core/models';

import { trText } from '@/core/i18n/trText';

import { ApiException } from './apiException';
import { fromServer, isOffline, userMessage } from './http/failure';
import {
  buildClient,
  type HttpClient,
  type HttpRequest,
  type HttpTimeouts,
} from './http/httpClient';
import { HttpFailure, type HttpResponse } from './http/httpFailure';
import type { MultipartPart } from './http/multipart';
import type {
  ChargeResult,
  LoginResult,
  LookupResult,
  ReportFilters,
  Repository,
} from './repository';

export const DEVICE_NAME = 'Kerbora app';

// Ids and codes become one path segment each, whatever characters a code holds. URL parsers
// read "%2E" as a dot too, so the dots of a "." or ".." segment are encoded twice: the server
// then looks for a code that does not exist instead of the address climbing to another path.
const seg = (v: number | string) =>
  encodeURIComponent(String(v)).replace(/^\.{1,2}$/, (d) => d.replace(/\./g, '%252E'));

/**
 * Used as `object(Me.fromJson)`: it yields the function that `_run` later applies to the reply's
 * data. The factory is called as a plain function, so a `fromJson` passed here must not rely on
 * `this`.
 */
const object =
  <T>(make: (m: JsonMap) => T) =>
  (data: unknown): T =>
    make(asMap(data));

/**
 * The array counterpart of `object`. How a single bad element is treated is decided in `_list`,
 * not here.
 */
const list =
  <T>(make: (m: JsonMap) => T) =>
  (data: unknown): T[] =>
    _list(asList(data), make);

/**
 * Parser for operations that answer nothing: any reply the client resolves with counts as success,
 * whatever its body holds.
 */
const ignored = (): void => undefined;

/** How much of a reply each kind of operation reads; the 10,000-vehicle list fits its cap. */
export const replyCaps = {
  record: 1024 * 1024,
  catalog: 16 * 1024 * 1024,
  list: 48 * 1024 * 1024,
} as const;

/**
 * A failure without a response, such as a lost connection, gets `status: null`; one with a 422
 * reply keeps 422.
 */
function toApiException(failure: HttpFailure): ApiException {
  return new ApiException(userMessage(failure), {
    status: failure.response?.status ?? null,
    offline: isOffline(failure),
    fromServer: fromServer(failure),
  });
}

/**
 * Both plates go through this before they are compared, so a draft of "AB 12-34" and a reply of
 * "AB1234" count as the same vehicle.
 */
const plateKey = (plate: string) => normalisePlate(plate).replace(/[\s-]/g, '');

/**
 * The new parking from a 2xx reply to an entry. A body that is not a JSON object (a captive
 * portal's page, an empty 200, a list) or one about another plate does not show the parking
 * was made: it fails as a reply that did not come from the server, so the entry is kept and
 * sent again with its key.
 */
function enteredParking(draft: EntryDraft, status: number, data: unknown): Parked {
  if (!isMap(data)) {
    throw new ApiException(trText('The network answered with a web page, not the server.'), {
      status,
    });
  }
  const plate = data.vehicle_number;
  // A reply without a textual `vehicle_number` does not contradict the draft, so it skips this
  // check and goes on to `Parked.fromJson`.
  if (typeof plate === 'string' && plateKey(plate) !== plateKey(draft.plate)) {
    // Like the throw above, this gives the status but not `fromServer`, unlike `toApiException`.
    // Callers rely on that difference to keep the entry for another send.
    throw new ApiException(
      trText("The server's answer was for another vehicle. Please try again."),
      { status },
    );
  }
  return Parked.fromJson(data);
}

/** The repository served by the company's parking server. Holds no state beyond its client. */
export class HttpRepository implements Repository {
  readonly deviceName = DEVICE_NAME;
  private readonly client: HttpClient;

  constructor(server: string, token: string | null, options: { timeouts?: HttpTimeouts } = {}) {
    this.client = buildClient(server, token, options.timeouts);
  }

  /** Runs one request; client failures become ApiException, any other error passes through. */
  private async _run<T>(
    start: () => Promise<HttpResponse>,
    parse: (data: unknown) => T,
  ): Promise<T> {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // bypass the catch.
      const reply = await start();
      return parse(reply.data);
    } catch (e) {
      // Parsing also runs inside the try, but a ShapeError is no HttpFailure, so it reaches the
      // caller unchanged instead of looking like a network problem.
      throw e instanceof HttpFailure ? toApiException(e) : e;
    }
  }

  private call<T>(request: HttpRequest, parse: (data: unknown) => T): Promise<T> {
    // Wrapped in a function so that the request starts inside `_run`'s try, where even an error
    // thrown on starting is handled.
    return this._run(() => this.client.request(request), parse);
  }

  /**
   * The default cap is 1 MiB, which suits a single record; a method that reads a long list has to
   * pass a larger one.
   */
  private get<T>(
    path: string,
    parse: (data: unknown) => T,
    maxBytes: number = replyCaps.record,
  ): Promise<T> {
    return this.call({ method: 'GET', path, maxBytes }, parse);
  }

  /**
   * `json` is undefined for actions that need no body, such as `checkIn`. No idempotency key can
   * be given here, which is one reason `enter` builds its own request.
   */
  private post<T>(path: string, json: unknown, parse: (data: unknown) => T): Promise<T> {
    return this.call({ method: 'POST', path, json, maxBytes: replyCaps.record }, parse);
  }

  login(email: string, password: string): Promise<LoginResult> {
    return this.post(
      '/login',
      { email, password, device_name: DEVICE_NAME },
      (data): LoginResult => {
        const reply = asMap(data);
        // A reply with a token but no usable `user` still signs in, with "" for name and type. The
        // token has no such fallback and goes straight to `textForm`.
        const user = isMap(reply.user) ? reply.user : {};
        const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
        return { name: text(user.name), token: textForm(reply.token), type: text(user.type) };
      },
    );
  }

  /**
   * Resolves whether the server confirmed the sign-out or the request failed, so a caller cannot
   * tell the two apart.
   */
  async logout(): Promise<void> {
    try {
      await this.client.request({ method: 'POST', path: '/logout' });
    } catch (e) {
      // Signing out must never stop on a dead server.
      if (!(e instanceof HttpFailure)) throw e;
    }
  }

  me(): Promise<Me> {
    return this.get('/me', object(Me.fromJson));
  }

  catalog(): Promise<Catalog> {
    return this.get('/catalog', object(Catalog.fromJson), replyCaps.catalog);
  }

  dashboard(): Promise<Dashboard> {
    return this.get('/dashboard', object(Dashboard.fromJson), replyCaps.catalog);
  }

  active(): Promise<Parked[]> {
    return this.get('/parkings/active', list(Parked.fromJson), replyCaps.list);
  }

  lookup(plate: string): Promise<LookupResult> {
    // `get` takes no query, so the request is spelled out. The plate travels as a query value, not
    // as a path segment, and therefore does not go through `seg`.
    return this.call(
      {
        method: 'GET',
        path: '/parkings/lookup',
        query: { vehicle_number: plate },
        maxBytes: replyCaps.record,
      },
      (data) => {
        const reply = asMap(data);
        return {
          parked: Parked.fromJson(asMap(reply.parking, '"parking"')),
          quote: Quote.fromJson(asMap(reply.quote, '"quote"')),
        };
      },
    );
  }

  /**
   * `_run` gives its parser only the body, while `enteredParking` also needs the status and the
   * draft, so the same steps are written out here. A repeated send of one entry must pass the same
   * key, or the server cannot match it to the first.
   */
  async enter(draft: EntryDraft, idempotencyKey?: string): Promise<Parked> {
    const request: HttpRequest = {
      method: 'POST',
      path: '/parkings/entry',
      json: draft.toJson(),
      idempotencyKey,
      maxBytes: replyCaps.record,
    };
    let reply: HttpResponse;
    try {
      reply = await this.client.request(request);
    } catch (e) {
      throw e instanceof HttpFailure ? toApiException(e) : e;
    }
    // Outside the try: whatever `enteredParking` throws already has its final form and needs no
    // translation.
    return enteredParking(draft, reply.status, reply.data);
  }

  exit(parkingId: number, method: string): Promise<Parked> {
    return this.post(
      `/parkings/${seg(parkingId)}/exit`,
      { payment_method: method },
      object(Parked.fromJson),
    );
  }

  readPlate(photo: Uint8Array): Promise<PlateReading> {
    // The bytes are labelled as a JPEG without being converted or checked, so the caller must
    // supply one.
    const multipart: MultipartPart[] = [
      { name: 'image', bytes: photo, filename: 'plate.jpg', contentType: 'image/jpeg' },
    ];
    return this.call(
      { method: 'POST', path: '/anpr/read', multipart, maxBytes: replyCaps.record },
      object(PlateReading.fromJson),
    );
  }

  reservations(): Promise<Reservation[]> {
    return this.get('/reservations', list(Reservation.fromJson), replyCaps.list);
  }

  checkIn(code: string): Promise<void> {
    // A code "A/1" becomes "A%2F1" and stays one segment; ".." becomes "%252E%252E".
    return this.post(`/reservations/${seg(code)}/checkin`, undefined, ignored);
  }

  cancelReservation(code: string): Promise<void> {
    return this.post(`/reservations/${seg(code)}/cancel`, undefined, ignored);
  }

  /** A 404 means no shift is open; a lost connection here is never a reason to queue anything. */
  async currentShift(): Promise<Shift | null> {
    // Declared outside so that the try covers the request alone and `Shift.fromJson` runs only on
    // a reply that arrived.
    let data: unknown;
    try {
      data = (
        await this.client.request({
          method: 'GET',
          path: '/shifts/current',
          maxBytes: replyCaps.record,
        })
      ).data;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      // Has to come before the general throw below, which would otherwise report the ordinary "no
      // shift" answer as an error.
      if (e.response?.status === 404) return null;
      // Not `toApiException`, because that would set `offline` on a lost connection. Here such a
      // failure gives `status: null` and `offline: false`, with the usual message.
      throw new ApiException(userMessage(e), {
        status: e.response?.status ?? null,
        offline: false,
      });
    }
    return Shift.fromJson(asMap(data));
  }

  startShift(openingCash: number): Promise<void> {
    return this.post('/shifts/start', { opening_cash: openingCash }, ignored);
  }

  endShift(notes: string, closingCash: number): Promise<void> {
    // An empty note is left out of the body altogether rather than sent as "".
    const body =
      notes === '' ? { closing_cash: closingCash } : { closing_cash: closingCash, notes };
    return this.post('/shifts/end', body, ignored);
  }

  requestRetrieval(parkingId: number): Promise<void> {
    return this.post(`/parkings/${seg(parkingId)}/request-retrieval`, undefined, ignored);
  }

  startCharging(parkingId: number, meterStart: number): Promise<void> {
    return this.post(
      `/parkings/${seg(parkingId)}/charging/start`,
      { meter_start: meterStart },
      ignored,
    );
  }

  stopCharging(parkingId: number, meterEnd: number): Promise<ChargeResult> {
    return this.post(
      `/parkings/${seg(parkingId)}/charging/stop`,
      { meter_end: meterEnd },
      (data) => {
        const reply = asMap(data);
        return { amount: _d(reply.amount), kwh: _d(reply.kwh) };
      },
    );
  }

  registerDevice(token: string, platform: string): Promise<void> {
    return this.post('/devices', { token, platform }, ignored);
  }

  unregisterDevice(token: string): Promise<void> {
    // The token goes in the body even though this is a DELETE, which keeps it out of the URL.
    return this.call({ method: 'DELETE', path: '/devices', json: { token } }, ignored);
  }

  expenses(): Promise<ExpenseList> {
    return this.get('/expenses', object(ExpenseList.fromJson), replyCaps.list);
  }

  addExpense(
    title: string,
    typeId: number,
    date: Date,
    amount: number,
    notes: string,
    photo: Uint8Array | null,
  ): Promise<void> {
    // Text parts hold strings only, so numbers are converted: an amount of 12.5 is sent as "12.5"
    // and 100 as "100".
    const multipart: MultipartPart[] = [
      { name: 'title', value: title },
      { name: 'type', value: String(typeId) },
      { name: 'date', value: formatServerDate(date) },
      { name: 'amount', value: String(amount) },
    ];
    // Notes made of blanks alone trim to "" and add no part; a null photo likewise adds no
    // `receipt` part.
    const trimmed = notes.trim();
    if (trimmed !== '') multipart.push({ name: 'notes', value: trimmed });
    if (photo !== null) {
      multipart.push({
        name: 'receipt',
        bytes: photo,
        filename: 'receipt.jpg',
        contentType: 'image/jpeg',
      });
    }
    return this.call(
      { method: 'POST', path: '/expenses', multipart, maxBytes: replyCaps.record },
      ignored,
    );
  }

  enquiries(): Promise<EnquiryList> {
    return this.get('/enquiries', object(EnquiryList.fromJson), replyCaps.list);
  }

  setEnquiryStatus(id: number, status: string): Promise<void> {
    return this.post(`/enquiries/${seg(id)}/status`, { status }, ignored);
  }

  passes(): Promise<Pass[]> {
    return this.get('/passes', list(Pass.fromJson), replyCaps.list);
  }

  createPass(draft: PassDraft): Promise<Pass> {
    return this.post('/passes', draft.toJson(), object(Pass.fromJson));
  }

  renewPass(passId: number, months: number, amount: number): Promise<Pass> {
    return this.post(`/passes/${seg(passId)}/renew`, { months, amount }, object(Pass.fromJson));
  }

  reportCatalog(): Promise<ReportMeta[]> {
    return this.get('/reports/catalog', list(ReportMeta.fromJson), replyCaps.catalog);
  }

  report(key: string, filters: ReportFilters): Promise<ReportData> {
    // `format` comes after the spread, so it wins over a filter that happens to have the same
    // name.
    return this.call(
      {
        method: 'GET',
        path: `/reports/${seg(key)}`,
        query: { ...filters, format: 'json' },
        maxBytes: replyCaps.list,
      },
      object(ReportData.fromJson),
    );
  }

  /**
   * Same address as `report`; `format` and `responseType: 'bytes'` make the difference, so the
   * reply arrives as raw bytes instead of parsed JSON.
   */
  reportCsv(key: string, filters: ReportFilters): Promise<Uint8Array> {
    return this.call(
      {
        method: 'GET',
        path: `/reports/${seg(key)}`,
        query: { ...filters, format: 'csv' },
        responseType: 'bytes',
        maxBytes: replyCaps.list,
      },
      (data) => {
        // A body that was decoded in spite of `responseType` is refused here; the ShapeError
        // passes through `_run` as it is.
        if (data instanceof Uint8Array) return data;
        throw new ShapeError('reply of the wrong shape: not bytes');
      },
    );
  }
}
