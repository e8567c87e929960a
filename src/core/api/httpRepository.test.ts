/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { ShapeError } from '@/core/models';
import { entryDraft } from '@/testing/testEntryDraft';

import { ApiException } from './apiException';
import {
  closedAddress,
  parseMultipart,
  startTestServer,
  type Reply,
  type TestServer,
} from '@/testing/testServer';
import { HttpRepository } from './httpRepository';

/**
 * These texts are compared word for word with the exception's message, so a change of wording in
 * the app has to be made here too.
 */
const UNREACHABLE = 'Cannot reach the server. Check the address and your internet connection.';
const TOO_SLOW = 'The server took too long to answer. Check your connection and try again.';
const GENERIC = 'Something went wrong. Please try again.';

/**
 * The plate is untidy on purpose: lower case, with outer and doubled spaces. The `enter` row
 * further down expects ' ka01  ab 1234 ' to go out as "KA01 AB 1234", so tidying it here would
 * leave that clean-up untested.
 */
const draft = entryDraft({
  plate: ' ka01  ab 1234 ',
  name: 'Ravi',
  floorId: 2,
  typeId: 3,
  slotId: 4,
});

let server: TestServer;
// A new server for each test means an empty `requests` list and the default answer of 200 with {},
// so neither a reply nor a recorded request carries over to the next test.
beforeEach(async () => {
  server = await startTestServer();
});
// Returning the promise makes Jest wait for the shutdown. `close` also cancels replies still
// waiting on a timer, such as the 600 ms one in the time-out test.
afterEach(() => server.close());

/**
 * `server` is assigned in `beforeEach`, so call this only inside a test body. Passing null gives a
 * repository without a token; the default applies only when the argument is left out.
 */
const repo = (token: string | null = 'tok-1') => new HttpRepository(server.url, token);
/**
 * The server records a request before it answers, so the entry is there once the repository call
 * has been awaited. If nothing was sent this is undefined despite the `!`, and the test fails on
 * the first property read.
 */
const last = () => server.requests[server.requests.length - 1]!;

async function errorOf(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then` so that the throw in the first is not caught by the second.
  // With a `catch` chained after it, an unexpected success would come back as if it were the error
  // being looked for.
  return p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

async function apiErrorOf(p: Promise<unknown>): Promise<ApiException> {
  const e = await errorOf(p);
  // Another kind of error, such as a `ShapeError`, ends the test with its own text instead of a
  // puzzling mismatch on missing fields.
  if (!(e instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(e)}`);
  return e;
}

describe('failures of the server', () => {
  // The 422 rows fix the order of choice. The first complaint of the first field wins over the
  // general message; a first field with an empty list falls back to that message; and an empty
  // message gives the generic text even though a field has a complaint.
  it.each<[string, Reply, string]>([
    ['401', { status: 401, json: {} }, 'Your session has ended. Please sign in again.'],
    ['403', { status: 403, text: 'Forbidden' }, 'You do not have permission to do that.'],
    ['404', { status: 404, json: {} }, 'Not found.'],
    ['429', { status: 429, json: {} }, 'Too many requests. Please wait a moment.'],
    ['500', { status: 500, json: {} }, 'The server had a problem. Please try again.'],
    [
      '503 with an HTML page',
      { status: 503, text: '<html><body>Down</body></html>', contentType: 'text/html' },
      'The server had a problem. Please try again.',
    ],
    ['418', { status: 418, json: {} }, GENERIC],
    [
      '401 with its own message',
      { status: 401, json: { message: 'Token revoked.' } },
      'Token revoked.',
    ],
    [
      '422 with field errors',
      {
        status: 422,
        json: {
          message: 'The given data was invalid.',
          errors: {
            vehicle_number: ['The vehicle number is required.', 'Too short.'],
            slot: ['The slot is taken.'],
          },
        },
      },
      'The vehicle number is required.',
    ],
    [
      '422 whose first field has no complaint',
      { status: 422, json: { message: 'The given data was invalid.', errors: { slot: [] } } },
      'The given data was invalid.',
    ],
    [
      '422 with an empty message',
      { status: 422, json: { message: '', errors: { slot: ['The slot is taken.'] } } },
      GENERIC,
    ],
  ])('%s', async (_, reply, message) => {
    server.answer(reply);
    const e = await apiErrorOf(repo().me());
    // The expected status is taken from the row's reply, so each row must set one: the server
    // would answer 200 by itself, but the comparison would be with undefined.
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message,
      status: reply.status,
      offline: false,
    });
  });

  it('reports a reply later than the receive time-out as offline', async () => {
    // The delay has to stay well above the time-outs below. Even if both were used up one after
    // the other, 150 + 200 = 350 ms, the reply at 600 ms would still be late.
    server.answer({ json: {}, delayMs: 600 });
    const slow = new HttpRepository(server.url, 'tok-1', {
      timeouts: { connectTimeoutMs: 150, receiveTimeoutMs: 200 },
    });
    const e = await apiErrorOf(slow.me());
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message: TOO_SLOW,
      status: null,
      offline: true,
    });
  });

  // With 'afterHeaders' the server announces the full length, sends half the body and drops the
  // connection 20 ms later: of the 8 bytes of {"id":5} only 4 arrive. The status line did arrive,
  // so the server was reached and the failure must not count as offline, even for a 201 whose body
  // is lost.
  it.each<[string, Reply, number, string]>([
    [
      'an accepted entry cut off mid-body',
      { status: 201, json: { id: 5 }, reset: 'afterHeaders' },
      201,
      GENERIC,
    ],
    [
      'a failing reply cut off mid-body',
      { status: 500, json: { m: 1 }, reset: 'afterHeaders' },
      500,
      'The server had a problem. Please try again.',
    ],
  ])('keeps the status of %s and is not offline', async (_, reply, status, message) => {
    server.answer(reply);
    const e = await apiErrorOf(repo().enter(draft, 'k-1'));
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message,
      status,
      offline: false,
    });
  });

  it('sends the idempotency key of an entry', async () => {
    // This reply names no vehicle, and the entry is still expected to succeed. Only a reply with a
    // different plate is refused, as tested under 'the reply to an entry'.
    server.answer({ status: 201, json: { id: 5 } });
    await repo().enter(draft, 'k-77');
    // Node lower-cases the names of incoming headers, so the lookup must be in lower case whatever
    // the client wrote.
    expect(last().headers['idempotency-key']).toBe('k-77');
  });

  it('reports a server that cannot be reached as offline without a status', async () => {
    // The address comes from a server that has already closed, so the connection is refused at
    // once and no time-out has to pass.
    const e = await apiErrorOf(new HttpRepository(await closedAddress(), 'tok-1').catalog());
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message: UNREACHABLE,
      status: null,
      offline: true,
    });
  });

  // These replies all have status 200 but the wrong shape. They must surface as a `ShapeError`, so
  // a caller that handles only `ApiException` will not catch them.
  it.each<[string, (r: HttpRepository) => Promise<unknown>, unknown]>([
    ['an object read from a list', (r) => r.me(), [{ user: {} }]],
    ['a list read from an object', (r) => r.active(), { data: [] }],
    ['a lookup without its quote', (r) => r.lookup('KA01'), { parking: {} }],
    ['a plain-text reply', (r) => r.catalog(), 'OK'],
  ])('fails on %s with a reading error, not an ApiException', async (_, call, body) => {
    // A string is sent as text/plain and anything else as JSON, so the 'OK' row also covers a
    // reply that is not JSON at all.
    server.answer(typeof body === 'string' ? { text: body } : { json: body });
    expect(await errorOf(call(repo()))).toBeInstanceOf(ShapeError);
  });

  // Signing out has to work without a connection: the failed request is swallowed rather than
  // passed on to the caller.
  it('completes logout on a dead server', async () => {
    await expect(
      new HttpRepository(await closedAddress(), 'tok-1').logout(),
    ).resolves.toBeUndefined();
  });
});

describe('the reply to an entry', () => {
  const WEB_PAGE = 'The network answered with a web page, not the server.';
  // Each of these replies has a success status, yet the entry must not be taken as made. Unlike
  // the reads above, `enter` reports a wrong shape as an `ApiException`, so the JSON list gives
  // the same message as a login page.
  it.each<[string, Reply, string]>([
    [
      'a login page with 200',
      { text: '<html>Sign in to Mall WiFi</html>', contentType: 'text/html' },
      WEB_PAGE,
    ],
    ['an empty 200', { text: '' }, WEB_PAGE],
    ['a JSON list', { status: 201, json: [{ id: 1 }] }, WEB_PAGE],
    [
      'a parking of another plate',
      { status: 201, json: { id: 9, vehicle_number: 'MH12 ZZ 9999' } },
      "The server's answer was for another vehicle. Please try again.",
    ],
  ])('is not taken as made from %s', async (_, reply, message) => {
    server.answer(reply);
    const e = await apiErrorOf(repo().enter(draft, 'k-1'));
    expect([e.message, e.offline, e.fromServer]).toEqual([message, false, false]);
  });

  it('reads the parking with the plate written its own way', async () => {
    // The draft's plate has spaces and lower case while this one has neither, so the check for
    // another vehicle must ignore both. Comparing the raw texts would reject an entry that was in
    // fact made.
    server.answer({ status: 201, json: { id: 9, vehicle_number: 'KA01AB1234', ticket: 'T-9' } });
    expect((await repo().enter(draft, 'k-1')).ticket).toBe('T-9');
  });

  // The status alone does not decide `fromServer`: a JSON refusal with a message counts as the
  // server's own, while an HTML page or an empty body with a 4xx status does not.
  it.each<[string, Reply, boolean]>([
    ['a refusal with a message', { status: 422, json: { message: 'No.' } }, true],
    ['a proxy page', { status: 404, text: '<h1>Not Found</h1>', contentType: 'text/html' }, false],
    ['an empty 413', { status: 413, text: '' }, false],
  ])('tells %s from the server apart from one that is not', async (_, reply, fromServer) => {
    server.answer(reply);
    expect((await apiErrorOf(repo().enter(draft, 'k-1'))).fromServer).toBe(fromServer);
  });
});

describe('reply caps', () => {
  // A parking with its fields filled in at realistic length, so that the size of the list means
  // something. For k = 7 the slot is 1007, the ticket PARK-00007 and the plate "KA07 MN 0007".
  // Each one is over 400 bytes of JSON, so 10,000 come to more than 4 MB.
  const parking = (k: number) => ({
    id: k,
    zone: 1,
    floor: 11,
    slot: 1000 + k,
    ticket: `PARK-${String(k).padStart(5, '0')}`,
    vehicle_number: `KA${String(k % 100).padStart(2, '0')} MN ${String(k).padStart(4, '0')}`,
    name: `Customer with a long name ${k}`,
    phone_number: `98${String(k).padStart(8, '0')}`,
    entry: '2025-03-14 10:15:00',
    retrieval_requested_at: '2025-03-14T10:30:00+05:30',
    exit: null,
    paid: false,
    status: 'parked',
    key_tag: `K${k}`,
    amount: null,
    duration_hours: 1.25,
    charging: { meter_start: 120.5, started_at: '2025-03-14 10:15:00', rate_per_kwh: 12 },
  });

  it('reads a list of 10,000 parked vehicles', async () => {
    server.answer({ json: Array.from({ length: 10_000 }, (_, k) => parking(k)) });
    expect(await repo().active()).toHaveLength(10_000);
  });

  it('refuses an account reply the size of that list', async () => {
    // The list is wrapped in an object so that the reply has the outer shape `me` expects and only
    // its size can be at fault. Together with the test before, this shows that the cap belongs to
    // the operation: a single limit for all calls would break one of the two.
    server.answer({ json: { pad: Array.from({ length: 10_000 }, (_, k) => parking(k)) } });
    const e = await apiErrorOf(repo().me());
    expect([e.message, e.offline]).toEqual([
      "The server's reply is too large for the app to read.",
      false,
    ]);
  });
});

describe('reading replies', () => {
  it('keeps only the objects of a list', async () => {
    // Items that are not objects are dropped without failing the whole list, whereas a reply that
    // is no list at all is a `ShapeError`.
    server.answer({ json: [{ id: 7, vehicle_number: 'KA01AB1234' }, 3, null] });
    const parked = await repo().active();
    expect(parked.map((p) => [p.id, p.plate])).toEqual([[7, 'KA01AB1234']]);
  });

  it('reads a lookup as its parking and quote', async () => {
    // The amount arrives as the text '40' and must come out as the number 40.
    server.answer({ json: { parking: { id: 9 }, quote: { amount: '40', duration_hours: 2 } } });
    const { parked, quote } = await repo().lookup('KA01');
    expect([parked.id, quote.amount, quote.durationHours]).toEqual([9, 40, 2]);
  });

  it('reads the price of a charge, with 0 for a missing kwh', async () => {
    server.answer({ json: { amount: '12.5' } });
    await expect(repo().stopCharging(3, 120)).resolves.toEqual({ amount: 12.5, kwh: 0 });
  });

  it.each<[string, unknown, { name: string; token: string; type: string }]>([
    [
      'a full reply',
      { token: 'abc', user: { name: 'Asha', type: 'staff' } },
      { name: 'Asha', token: 'abc', type: 'staff' },
    ],
    [
      'no token',
      { user: { name: 'Asha', type: 'owner' } },
      { name: 'Asha', token: 'null', type: 'owner' },
    ],
    ['no user', { token: 42 }, { name: '', token: '42', type: '' }],
    ['a user with nulls', { token: 'x', user: { name: null } }, { name: '', token: 'x', type: '' }],
  ])('reads a sign-in reply with %s', async (_, body, result) => {
    server.answer({ json: body });
    await expect(repo(null).login('a@b.co', 'pw')).resolves.toEqual(result);
  });

  it('gives no shift on a 404 and reads an open one', async () => {
    server.answer({ status: 404, json: { message: 'No open shift.' } });
    // For the shift a 404 is an ordinary answer, meaning that none is open, and must not become an
    // exception as it does for `me`.
    await expect(repo().currentShift()).resolves.toBeNull();
    server.answer({ json: { opening_cash: '500', started_at: '2025-03-14 09:05:00' } });
    const shift = await repo().currentShift();
    // The time is sent without an offset and `getHours` gives local time, so 9 is the right hour
    // on any machine only if the text is read as local time.
    expect([shift?.openingCash, shift?.startedAt?.getHours()]).toEqual([500, 9]);
  });

  it('never reports a failure of the shift as offline', async () => {
    // The same dead address makes `catalog` fail with `offline` true. Here the message and the
    // null status stay the same but the flag must be false, so callers cannot treat the two
    // failures alike.
    const e = await apiErrorOf(new HttpRepository(await closedAddress(), 'tok-1').currentShift());
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message: UNREACHABLE,
      status: null,
      offline: false,
    });
  });

  it('hands over the CSV bytes exactly as sent', async () => {
    // The byte 0xff cannot occur in UTF-8, so decoding the reply to text and encoding it again
    // would change the bytes and fail the comparison.
    const csv = Uint8Array.from([0xef, 0xbb, 0xbf, 0x61, 0x2c, 0x62, 0x0a, 0xff, 0x00]);
    server.answer({ bytes: csv, contentType: 'text/csv' });
    const got = await repo().reportCsv('revenue', { from: '2025-03-01', format: 'json' });
    expect(Array.from(got)).toEqual(Array.from(csv));
    // The caller's format 'json' is overridden with 'csv', while the other filter passes through.
    // `report` does the reverse: it turns 'csv' into 'json'.
    expect(last().query).toEqual({ from: '2025-03-01', format: 'csv' });
  });
});

describe('requests as the server receives them', () => {
  // The columns are method, path after /api/v1, and raw body. Bodies are compared as text, so the
  // order of the JSON keys matters, and '' means that no body is sent. The code ".." is expected
  // as %252E%252E because URL parsers treat %2E%2E as a step up and would drop a path segment;
  // escaping the percent sign keeps it an ordinary name.
  it.each<[string, (r: HttpRepository) => Promise<unknown>, string, string, string]>([
    [
      'login',
      (r) => r.login('a@b.co', ' p w '),
      'POST',
      '/login',
      '{"email":"a@b.co","password":" p w ","device_name":"Kerbora app"}',
    ],
    ['logout', (r) => r.logout(), 'POST', '/logout', ''],
    [
      'enter',
      (r) => r.enter(draft),
      'POST',
      '/parkings/entry',
      '{"vehicle_number":"KA01 AB 1234","zone":1,"floor":2,"type":3,"slot":4,"name":"Ravi"}',
    ],
    ['exit', (r) => r.exit(17, 'upi'), 'POST', '/parkings/17/exit', '{"payment_method":"upi"}'],
    ['checkIn', (r) => r.checkIn('BK-9'), 'POST', '/reservations/BK-9/checkin', ''],
    [
      'cancelReservation',
      (r) => r.cancelReservation('a/b?c#d'),
      'POST',
      '/reservations/a%2Fb%3Fc%23d/cancel',
      '',
    ],
    [
      'checkIn of a code ".."',
      (r) => r.checkIn('..'),
      'POST',
      '/reservations/%252E%252E/checkin',
      '',
    ],
    ['startShift', (r) => r.startShift(500), 'POST', '/shifts/start', '{"opening_cash":500}'],
    [
      'endShift without notes',
      (r) => r.endShift('', 820.5),
      'POST',
      '/shifts/end',
      '{"closing_cash":820.5}',
    ],
    [
      'endShift with notes',
      (r) => r.endShift('Short by 10', 810),
      'POST',
      '/shifts/end',
      '{"closing_cash":810,"notes":"Short by 10"}',
    ],
    [
      'requestRetrieval',
      (r) => r.requestRetrieval(17),
      'POST',
      '/parkings/17/request-retrieval',
      '',
    ],
    [
      'startCharging',
      (r) => r.startCharging(17, 1200.5),
      'POST',
      '/parkings/17/charging/start',
      '{"meter_start":1200.5}',
    ],
    [
      'stopCharging',
      (r) => r.stopCharging(17, 1210),
      'POST',
      '/parkings/17/charging/stop',
      '{"meter_end":1210}',
    ],
    [
      'registerDevice',
      (r) => r.registerDevice('push-1', 'android'),
      'POST',
      '/devices',
      '{"token":"push-1","platform":"android"}',
    ],
    [
      'unregisterDevice',
      (r) => r.unregisterDevice('push-1'),
      'DELETE',
      '/devices',
      '{"token":"push-1"}',
    ],
    [
      'setEnquiryStatus',
      (r) => r.setEnquiryStatus(5, 'contacted'),
      'POST',
      '/enquiries/5/status',
      '{"status":"contacted"}',
    ],
    [
      'renewPass',
      (r) => r.renewPass(8, 3, 1500),
      'POST',
      '/passes/8/renew',
      '{"months":3,"amount":1500}',
    ],
  ])('%s', async (_, call, method, path, body) => {
    // One reply serves all the rows, so it must be readable by each method called; `lookup`-style
    // keys do no harm to the others.
    server.answer({ json: { parking: {}, quote: {} } });
    await call(repo());
    const req = last();
    expect([req.method, req.path, req.body.toString()]).toEqual([method, `/api/v1${path}`, body]);
    // A request without a body must not claim a content type either.
    expect(req.headers['content-type']).toBe(body === '' ? undefined : 'application/json');
  });

  it('sends the default headers, and no token when there is none', async () => {
    await repo('tok-1').me();
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });
    await repo(null).catalog();
    expect(last().headers.authorization).toBeUndefined();
  });

  // Slashes at the end of the address are removed before the path is added, while a folder inside
  // it is kept: '/main_file//' gives '/main_file/api/v1/me'.
  it.each([
    ['', '/api/v1/me'],
    ['//', '/api/v1/me'],
    ['/main_file//', '/main_file/api/v1/me'],
  ])('joins the address %p and the path', async (suffix, path) => {
    await new HttpRepository(server.url + suffix, 't').me();
    expect(last().path).toBe(path);
  });

  it('sends the plate and the report filters as query parameters', async () => {
    server.answer({ json: { parking: {}, quote: {} } });
    // The ampersand is the point of this plate: sent unescaped it would end the parameter after
    // 'KA 01 ' and turn the rest into a second one.
    await repo().lookup('KA 01 & 1234');
    expect([last().path, last().query]).toEqual([
      '/api/v1/parkings/lookup',
      { vehicle_number: 'KA 01 & 1234' },
    ]);
    await repo().report('by/zone', { format: 'csv', zone: '2' });
    expect([last().path, last().query]).toEqual([
      '/api/v1/reports/by%2Fzone',
      { format: 'json', zone: '2' },
    ]);
  });

  it('sends a plate photo as its one file part', async () => {
    // The photo contains a line break followed by two dashes (0d 0a 2d 2d), which is how a
    // boundary line begins. The bytes must still arrive whole, as only the full boundary may end a
    // part.
    const photo = Uint8Array.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
    await repo().readPlate(photo);
    expect(last().path).toBe('/api/v1/anpr/read');
    const parts = parseMultipart(last());
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['image', 'plate.jpg', 'image/jpeg'],
    ]);
    expect(Array.from(parts[0]!.body)).toEqual(Array.from(photo));
  });

  it('sends an expense as its parts in order', async () => {
    const photo = Uint8Array.from([1, 2, 3]);
    await repo().addExpense(
      'Diesel',
      4,
      new Date(2025, 2, 7, 23, 59),
      250.75,
      '  for the genset ',
      photo,
    );
    const parts = parseMultipart(last());
    expect(
      parts.map((p) => [p.name, p.filename === null ? p.body.toString() : p.filename]),
    ).toEqual([
      ['title', 'Diesel'],
      ['type', '4'],
      ['date', '2025-03-07'],
      ['amount', '250.75'],
      ['notes', 'for the genset'],
      ['receipt', 'receipt.jpg'],
    ]);
    expect([parts[5]!.contentType, Array.from(parts[5]!.body)]).toEqual(['image/jpeg', [1, 2, 3]]);
  });

  it('leaves out blank notes and a missing photo', async () => {
    await repo().addExpense('Tea', 1, new Date(2025, 11, 31), 30, '   ', null);
    expect(parseMultipart(last()).map((p) => p.name)).toEqual(['title', 'type', 'date', 'amount']);
  });
});
