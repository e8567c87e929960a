/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import net from 'node:net';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { HttpRepository } from '@/core/api/httpRepository';
import { requestPasswordCode, resetPassword } from '@/core/api/passwordReset';

import { createSandbox, type Sandbox, type SandboxOptions } from './server';

/**
 * Accounts that a sandbox started without further options accepts. The first is staff, the second
 * a customer, and the tests depend on that difference.
 */
const STAFF = { email: 'owner@sandbox.test', password: 'sandbox-owner' };
const CLIENT = { email: 'driver@sandbox.test', password: 'sandbox-driver' };

/**
 * These three are set anew by start and read by the helpers below, so a test must have awaited
 * start before it sends anything.
 */
let sandbox: Sandbox;
let url: string;
let logged: string[];

/**
 * Port 0 lets the system choose a free port, and the address returned by listen contains it. The
 * options are spread last, so a test may replace the log function, but `logged` then stays empty.
 */
async function start(options: SandboxOptions = {}): Promise<void> {
  logged = [];
  sandbox = createSandbox({ log: (line) => logged.push(line), ...options });
  url = await sandbox.listen(0);
}
// Some tests close the sandbox themselves, so this may be the second close in a row and must not
// fail then.
afterEach(() => sandbox.close());

interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: unknown;
}

/**
 * Sends one request without the app's HTTP layer, so that a test sees the bare status, headers and
 * body. Leaving out `json` sends neither a body nor a content type, and leaving out `token` sends
 * no Authorization header.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; json?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...init.headers };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(url + path, {
    method,
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const text = await res.text();
  // A body is parsed just when the server calls it JSON. The CSV report therefore stays text, and
  // an error sent with another type does not break the helper.
  const isJson = (res.headers.get('content-type') ?? '').startsWith('application/json');
  return { status: res.status, headers: res.headers, body: isJson ? JSON.parse(text) : text };
}

/**
 * Signs in as staff unless told otherwise. The status is not looked at: after a refusal the token
 * is simply undefined, and the requests that follow fail.
 */
const login = async (who = STAFF) =>
  (await call('POST', '/api/v1/login', { json: { ...who, device_name: 'test' } })).body as {
    token: string;
    user: { type: string; email: string };
  };

/**
 * Turns a rejection into a value that can be inspected. A promise that succeeds becomes null and
 * so fails the instanceof test, which means an unexpected success is reported as an error and does
 * not slip by.
 */
async function apiRefusal(p: Promise<unknown>): Promise<ApiException> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  if (!(e instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(e)}`);
  return e;
}

describe('sign-in and tokens', () => {
  beforeEach(() => start());

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 to a request with %s', async (_, token) => {
    const answer = await call('GET', '/api/v1/catalog', { token });
    // Status and body are compared as one array, so a failed test shows the server's message next
    // to the wrong number.
    expect([answer.status, answer.body]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  it('signs the staff account in with a fresh token each time, and out again', async () => {
    const first = await login();
    const second = await login();
    expect(first.user).toMatchObject({ type: 'owner', email: STAFF.email });
    // A token is 64 lower-case hex digits. Two sign-ins of one account must give different tokens,
    // or signing out on one device would end the session on another.
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.token).not.toBe(first.token);
    expect((await call('GET', '/api/v1/catalog', { token: first.token })).status).toBe(200);

    await new HttpRepository(url, first.token).logout();
    // Just the token that signed out is dead. The second one belongs to the same account and must
    // go on working.
    expect((await call('GET', '/api/v1/catalog', { token: first.token })).status).toBe(401);
    expect((await call('GET', '/api/v1/catalog', { token: second.token })).status).toBe(200);
  });

  it('signs a customer in (refusing it is the app’s part) but keeps the car park from it', async () => {
    const result = await new HttpRepository(url, null).login(CLIENT.email, CLIENT.password);
    expect(result.type).toBe('client');
    const repo = new HttpRepository(url, result.token);
    expect((await repo.me()).type).toBe('client');
    // The customer's token is valid, as the reply from "/me" has just shown. The refusal is
    // therefore 403, not allowed, and not 401, not signed in.
    const e = await apiRefusal(repo.catalog());
    expect([e.status, e.message]).toEqual([403, 'This action is unauthorized.']);
  });

  // All three rows expect the same reply, so it does not reveal whether the e-mail exists. The
  // second row shows that blanks around a password count as part of it and are not trimmed away.
  it.each([
    ['a wrong password', STAFF.email, 'wrong-password'],
    ['the password with a blank around it', STAFF.email, ` ${STAFF.password}`],
    ['an unknown e-mail', 'nobody@sandbox.test', STAFF.password],
  ])('refuses %s with 422 and the field error', async (_, email, password) => {
    const answer = await call('POST', '/api/v1/login', { json: { email, password } });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({
      message: 'The given data was invalid.',
      errors: { email: ['These credentials do not match our records.'] },
    });
    // The app shows the first complaint.
    const e = await apiRefusal(new HttpRepository(url, null).login(email, password));
    expect(e.message).toBe('These credentials do not match our records.');
  });

  it('takes the e-mail in any case', async () => {
    const answer = await call('POST', '/api/v1/login', {
      json: { email: 'Owner@Sandbox.Test', password: STAFF.password },
    });
    expect(answer.status).toBe(200);
  });
});

describe('requests the server cannot take', () => {
  let token: string;
  beforeEach(async () => {
    await start();
    token = (await login()).token;
  });

  // The columns are the title, method, path, JSON body, expected status and expected reply. The
  // first row uses objectContaining because other fields are missing too and bring complaints of
  // their own; the other rows compare the whole reply.
  it.each<[string, string, string, unknown, number, unknown]>([
    [
      'an entry without its members',
      'POST',
      '/api/v1/parkings/entry',
      { vehicle_number: '' },
      422,
      expect.objectContaining({
        message: 'The given data was invalid.',
        errors: expect.objectContaining({
          vehicle_number: ['The vehicle number field is required.'],
        }),
      }),
    ],
    [
      'an exit with a payment method the catalog lacks',
      'POST',
      '/api/v1/parkings/100/exit',
      { payment_method: 'cheque' },
      422,
      {
        message: 'The given data was invalid.',
        errors: { payment_method: ['The selected payment method is invalid.'] },
      },
    ],
    [
      'a plate photo not sent as a form',
      'POST',
      '/api/v1/anpr/read',
      { image: 'x' },
      422,
      {
        message: 'The given data was invalid.',
        errors: { body: ['The request must be sent as multipart/form-data.'] },
      },
    ],
    [
      'an unknown parking',
      'POST',
      '/api/v1/parkings/999/exit',
      { payment_method: 'cash' },
      404,
      { message: 'Not found.' },
    ],
    [
      'an id that is no number',
      'POST',
      '/api/v1/parkings/x/request-retrieval',
      undefined,
      404,
      { message: 'Not found.' },
    ],
    [
      'an unknown booking',
      'POST',
      '/api/v1/reservations/NOPE/checkin',
      undefined,
      404,
      { message: 'Not found.' },
    ],
    ['an unknown report', 'GET', '/api/v1/reports/nope', undefined, 404, { message: 'Not found.' }],
    ['an unknown path', 'GET', '/api/v1/nowhere', undefined, 404, { message: 'Not found.' }],
    [
      'a known path with the wrong method',
      'DELETE',
      '/api/v1/catalog',
      undefined,
      405,
      { message: 'The method is not allowed for this path.' },
    ],
  ])('answers %s', async (_, method, path, json, status, body) => {
    // Each row is sent with a valid staff token, so the answer comes from the request itself and
    // not from a missing sign-in.
    const answer = await call(method, path, { token, json });
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  it('refuses a body that is not JSON', async () => {
    // Uses fetch directly, because the call helper would turn any value into well-formed JSON. The
    // text here breaks off in the middle of an object.
    const answer = await fetch(`${url}/api/v1/shifts/start`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{"opening_cash": ',
    });
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({
      message: 'The given data was invalid.',
      errors: { body: ['The request body is not valid JSON.'] },
    });
  });

  it('serves the multipart operations and the CSV report to the app', async () => {
    const repo = new HttpRepository(url, token);
    expect((await repo.readPlate(new Uint8Array([0xff, 0xd8]))).plate).toBe('KA01 MN 7720');
    // The type is sent as the number 3 and comes back by its name, 'Maintenance'. The photo's two
    // bytes are there to make hasReceipt true, and the expense just added must be first in the
    // list.
    await repo.addExpense('Paint', 3, new Date(2026, 2, 7), 120, '  ', new Uint8Array([1, 2]));
    const [newest] = (await repo.expenses()).items;
    expect(newest).toMatchObject({
      title: 'Paint',
      type: 'Maintenance',
      hasReceipt: true,
      amount: 120,
    });
    // Goes through the call helper because the raw text and its content type are under test: a
    // heading, one row, and a newline after each.
    const csv = await call('GET', '/api/v1/reports/revenue?format=csv', { token });
    expect(csv.headers.get('content-type')).toMatch(/^text\/csv/);
    expect(csv.body).toBe('Zone,Vehicles,Income\nCityCenter Park,460,18400\n');
  });
});

describe('CORS', () => {
  beforeEach(() => start());

  it('answers the preflight of a signed JSON request', async () => {
    // A browser sends a preflight without the Authorization header, so the server has to answer
    // this one with no token at all.
    const res = await fetch(`${url}/api/v1/parkings/entry`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    // Header names do not depend on case, so the list is put in lower case before it is searched.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
  });

  it('marks error replies too, so the browser lets the app read them', async () => {
    // A request without a token is the easiest error to provoke. Without the CORS header on the
    // reply, a browser would hide the 401 from the app, which could then not tell it from a lost
    // connection.
    const answer = await call('GET', '/api/v1/me');
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('strict CORS', () => {
  // Sends a preflight that asks for the idempotency key header and returns the list the server
  // allows. It reads `url` when called, so it works after the start inside each test.
  const allowedHeaders = async () =>
    (
      await fetch(`${url}/api/v1/parkings/entry`, {
        method: 'OPTIONS',
        headers: { 'Access-Control-Request-Headers': 'idempotency-key' },
      })
    ).headers
      .get('access-control-allow-headers')
      ?.toLowerCase();

  it('names only the standard headers when set, and the key header again when a hook lifts it', async () => {
    // Strict mode is set at the start and lifted on the running server by a hook, so testHooks has
    // to be on as well. The exact list is compared first, to show that the key header is absent.
    await start({ strictCors: true, testHooks: true });
    expect(await allowedHeaders()).toBe('authorization, content-type, accept');
    await call('POST', '/__sandbox/hooks', { json: { strictCors: false } });
    expect(await allowedHeaders()).toContain('idempotency-key');
  });

  it('takes the key of an entry from the query as from the header', async () => {
    await start();
    const { token } = await login();
    const catalog = (await call('GET', '/api/v1/catalog', { token })).body as {
      slots: { id: number; zone: number; floor: number; type: number; free: boolean }[];
    };
    // Zone, floor and type are taken from a slot that is free right now, so that the entry fits
    // the catalog whatever the demo data holds.
    const slot = catalog.slots.find((x) => x.free)!;
    const entry = {
      vehicle_number: 'KA01 QK 1',
      zone: slot.zone,
      floor: slot.floor,
      type: slot.type,
      slot: slot.id,
    };
    const first = await call('POST', '/api/v1/parkings/entry?idempotency_key=q-1', {
      token,
      json: entry,
    });
    // The slot is taken by now, so a server that did not recognise the key could not simply park
    // the car there again. It must treat 'q-1' from the header as the 'q-1' from the query and
    // answer with the same parking and the same 201.
    const again = await call('POST', '/api/v1/parkings/entry', {
      token,
      json: entry,
      headers: { 'Idempotency-Key': 'q-1' },
    });
    expect([first.status, again.status]).toEqual([201, 201]);
    expect((again.body as { id: number }).id).toBe((first.body as { id: number }).id);
  });
});

describe('an entry still in hand', () => {
  it('answers a second send with the same key 409, and the parking once it is made', async () => {
    // A promise runs its executor at once, so `reached` and `release` hold the real resolvers
    // before the server starts. The first tells the test that the entry is inside the repository;
    // the second lets it go on.
    let reached = () => {};
    const inside = new Promise<void>((r) => (reached = r));
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // The gate is open to begin with, so that the sign-in and the catalog request pass. Holding
    // from the start could block the very calls that prepare the entry.
    let holding = false;
    await start({
      makeRepository: () =>
        new DemoRepository({
          wait: async () => {
            if (!holding) return;
            reached();
            await held;
          },
        }),
    });
    const { token } = await login();
    const entry = async () => {
      const catalog = (await call('GET', '/api/v1/catalog', { token })).body as {
        slots: { id: number; zone: number; floor: number; type: number; free: boolean }[];
      };
      const slot = catalog.slots.find((x) => x.free)!;
      return {
        vehicle_number: 'KA01 IH 2',
        zone: slot.zone,
        floor: slot.floor,
        type: slot.type,
        slot: slot.id,
      };
    };
    const json = await entry();
    // Every call sends the same body under the same key 'h-1', so the server can tell the repeats
    // by it.
    const send = () =>
      call('POST', '/api/v1/parkings/entry', {
        token,
        json,
        headers: { 'Idempotency-Key': 'h-1' },
      });
    holding = true;
    const first = send();
    // Waits until the first entry is really inside the repository. Without this the second request
    // could arrive before it, and the two would change roles.
    await inside;
    // This has to be answered while the first is still held. A server that made the repeat wait
    // for the first would leave the test hanging here, as the release comes afterwards.
    const second = await send();
    holding = false;
    release();
    expect([second.status, (second.body as { message: string }).message]).toEqual([
      409,
      'A request with this Idempotency-Key is still being processed.',
    ]);
    // The refused repeat must not have harmed the first entry, which ends with 201. A third send
    // then gets the same body as the first, now that the parking exists.
    const made = await first;
    expect(made.status).toBe(201);
    expect((await send()).body).toEqual(made.body);
  });
});

describe('requests it cannot take', () => {
  beforeEach(() => start());

  /** Writes raw bytes and reads the whole answer; the server closes the connection. */
  const raw = (bytes: string) =>
    new Promise<string>((resolve, reject) => {
      // A plain socket is used because fetch would not send such malformed requests. The whole
      // text is written and the sending side closed in one step, and the answer is complete when
      // the connection closes.
      const { port } = new URL(url);
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(bytes));
      let answer = '';
      socket.on('data', (c: Buffer) => (answer += c.toString()));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });

  it.each([
    ['an address no parser takes', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a port above 65535', 'GET http://127.0.0.1:70000/api/v1/me HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n'],
  ])('answers %s with 400 and goes on serving', async (_, request) => {
    expect(await raw(request)).toMatch(/^HTTP\/1\.1 400 /);
    // The 401 for a missing token is the normal reply here. Getting it on a new request shows that
    // the malformed one did not bring the server down.
    expect((await call('GET', '/api/v1/me')).status).toBe(401);
  });

  it.each([
    ['announced in its length', true],
    ['sent without a length', false],
  ])('answers a body over its limit %s with 413', async (_, announced) => {
    const { token } = await login();
    // 11 MiB, which is 11,534,336 bytes. The content does not matter, as the size alone should
    // lead to the refusal.
    const body = Buffer.alloc(11 * 1024 * 1024, 0x20);
    // The two rows differ in how the size becomes known. A Buffer is sent with its length, so it
    // can be refused from the header; a stream has none, so the server has to count what arrives.
    // Fetch demands duplex 'half' for a stream body, and the cast lets that option through the
    // types.
    const res = await fetch(`${url}/api/v1/parkings/entry`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: announced
        ? body
        : new ReadableStream({
            start(c) {
              // Feeds the body in pieces of 65,536 bytes, 176 in all. The pieces are views into
              // the one buffer and take no further memory.
              for (let k = 0; k < body.length; k += 65536) c.enqueue(body.subarray(k, k + 65536));
              c.close();
            },
          }),
      ...(announced ? {} : { duplex: 'half' }),
    } as RequestInit);
    expect(res.status).toBe(413);
    // The same token still works, so a refused body costs neither the session nor the server.
    expect((await call('GET', '/api/v1/me', { token })).status).toBe(200);
  });
});

describe('a restart', () => {
  beforeEach(() => start());

  it('keeps the data and the tokens across close and listen on the same port', async () => {
    const { token } = await login();
    const repo = new HttpRepository(url, token);
    // Changes the data before the restart, so that the test can tell kept data from fresh data.
    await repo.exit(100, 'cash');
    await sandbox.close();

    // While the server is closed the app must see a lost connection, which it marks as offline,
    // and not a server error.
    const e = await apiRefusal(repo.catalog());
    expect(e.offline).toBe(true);

    // Called without a port, listen takes the earlier one again. The address must be the same,
    // because `repo` was built with it and goes on using it and its old token.
    expect(await sandbox.listen()).toBe(url);
    // The demo data starts with 9 parkings, so 8 means that the exit made before the restart was
    // kept.
    expect((await repo.dashboard()).kpi.parkedNow).toBe(8);
  });

  it('leaves a request held by the delay without any answer', async () => {
    const { token } = await login();
    // A delay of a minute is far longer than the test runs, so the request is sure to be still
    // held when the server closes.
    sandbox.hooks.delay(60_000);
    const pending = apiRefusal(new HttpRepository(url, token).catalog());
    // Gives the request time to reach the server. Closing sooner might just refuse the connection,
    // which would look the same to the app but leave the held request untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await sandbox.close();
    // The close has to cut the held request off instead of waiting for it. A null status means
    // that no HTTP answer arrived at all.
    const e = await pending;
    expect([e.offline, e.status]).toEqual([true, null]);
  });
});

describe('test hooks', () => {
  it('are not served unless asked for', async () => {
    await start();
    // Without testHooks the path is answered like any unknown one, with 404.
    const answer = await call('POST', '/__sandbox/hooks', { json: { reset: true } });
    expect(answer.status).toBe(404);
  });

  describe('when on', () => {
    let repo: HttpRepository;
    beforeEach(async () => {
      await start({ testHooks: true });
      repo = new HttpRepository(url, (await login()).token);
    });
    // Hooks are sent without a token, so they do not depend on a session that a test may have
    // ended.
    const hook = (json: unknown) => call('POST', '/__sandbox/hooks', { json });

    it('fail a path the given number of times with the given reply', async () => {
      // The path is given without its '/api/v1' prefix and still matches. With times: 1 the first
      // request fails and the second gets the real catalog with its 36 slots.
      const set = await hook({
        fail: { path: '/catalog', status: 500, body: { message: 'Catalog is down.' }, times: 1 },
      });
      expect(set.status).toBe(200);
      const e = await apiRefusal(repo.catalog());
      expect([e.status, e.message]).toEqual([500, 'Catalog is down.']);
      expect((await repo.catalog()).slots).toHaveLength(36);
    });

    it('fail with an empty body, so the app falls back to its own words', async () => {
      // Here the path is given in full, and the star covers the list of active parkings. No body
      // is set, so the app has no message to show and uses its own. Sending fail: null lifts the
      // failure.
      await hook({ fail: { path: '/api/v1/parkings/*', status: 503 } });
      const e = await apiRefusal(repo.active());
      expect([e.status, e.message]).toEqual([503, 'The server had a problem. Please try again.']);
      await hook({ fail: null });
      expect(await repo.active()).toHaveLength(9);
    });

    it('drop the connection as a lost signal would', async () => {
      // Dropping closes the connection without a reply, so the app sees offline instead of an
      // error status.
      await hook({ fail: { path: '/dashboard', drop: true } });
      const e = await apiRefusal(repo.dashboard());
      expect(e.offline).toBe(true);
    });

    it('withhold or grant permissions in "/me" until cleared', async () => {
      await hook({ permissions: { reports: false, expenses: false } });
      // Commands for permissions add up: this one must not undo the two set before it. The fourth
      // value, for the website, was never touched and stays true.
      await hook({ permissions: { create_expense: false } });
      const me = await repo.me();
      expect([
        me.canViewReports,
        me.canViewExpenses,
        me.canCreateExpense,
        me.canViewEnquiries,
      ]).toEqual([false, false, false, true]);
      // A value that is not a boolean is refused with 422. Null in place of the whole object is
      // accepted and gives the account its own permissions back.
      expect((await hook({ permissions: { website: 'no' } })).status).toBe(422);
      await hook({ permissions: null });
      expect((await repo.me()).canViewReports).toBe(true);
    });

    it('change what "/me" says about the app, and reset restores data and "/me"', async () => {
      await hook({
        me: { maintenance: 'Upgrading the server, back at 6 pm.', min_version: '2.0.0' },
      });
      // Sent separately from the first two values to show that these commands add up as well; all
      // three are then expected in one reply.
      await hook({ me: { server_url: 'http://localhost:1' } });
      const me = await repo.me();
      expect([me.maintenance, me.minVersion, me.serverUrl]).toEqual([
        'Upgrading the server, back at 6 pm.',
        '2.0.0',
        'http://localhost:1',
      ]);

      // Gives the reset some data to undo. Afterwards 27 slots must be free again, which is the 36
      // of the catalog less the 9 cars parked at the start.
      await repo.exit(100, 'cash');
      await hook({ reset: true });
      const after = await repo.me();
      expect([after.maintenance, after.minVersion, after.serverUrl]).toEqual(['', '', '']);
      // Same token, fresh data.
      expect((await repo.dashboard()).kpi.slotsFree).toBe(27);
    });

    it('refuse a command they do not know', async () => {
      // The delay can be set in code through sandbox.hooks, but it is not a command of this path.
      // An unknown name is refused and named in the reply, so a misspelt hook is noticed.
      const answer = await hook({ delay: 5 });
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({
        message: 'The given data was invalid.',
        errors: { delay: ['Unknown hook "delay".'] },
      });
    });

    it('end every session on request', async () => {
      // Just the sessions end. The repository still sends its old token and is answered as if it
      // had never signed in.
      await hook({ revokeTokens: true });
      const e = await apiRefusal(repo.me());
      expect(e.status).toBe(401);
    });
  });
});

describe('password reset', () => {
  // A fixed code lets the tests use it directly, without first reading it out of the log.
  beforeEach(() => start({ resetCode: '246810' }));

  it('sets a new password with the code and ends the old sessions', async () => {
    const { token } = await login();
    // The blanks around the address must be ignored: the log line below names the address without
    // them.
    const message = await requestPasswordCode(url, ` ${STAFF.email} `);
    expect(message).toBe('If that email has an account, we sent a 6-digit code to it.');
    // The log takes the place of a mail, so this line is how the code is delivered.
    expect(logged).toContain(`Password reset code for ${STAFF.email}: 246810`);

    // One wrong guess is refused but must leave the real code usable, as the next step relies on
    // it.
    const e = await apiRefusal(resetPassword(url, STAFF.email, '135790', 'new-password-1'));
    expect([e.status, e.message]).toEqual([422, 'This code is invalid or has expired.']);

    const done = await resetPassword(url, STAFF.email, '246810', 'new-password-1');
    expect(done).toBe('Your password has been reset.');
    // Three effects of the reset are checked: the old session is over, the old password is
    // refused, and the new one signs in.
    expect((await call('GET', '/api/v1/me', { token })).status).toBe(401);
    const signIn = new HttpRepository(url, null);
    expect((await apiRefusal(signIn.login(STAFF.email, STAFF.password))).status).toBe(422);
    expect((await signIn.login(STAFF.email, 'new-password-1')).token).not.toBe('');

    // A code works once.
    const again = await apiRefusal(resetPassword(url, STAFF.email, '246810', 'other-password'));
    expect(again.status).toBe(422);
  });

  it('answers an unknown e-mail the same way and sends no code', async () => {
    const message = await requestPasswordCode(url, 'nobody@sandbox.test');
    expect(message).toBe('If that email has an account, we sent a 6-digit code to it.');
    // The reply gives nothing away, so the empty log is what shows that no code was made. The code
    // '246810' is then refused for this address too.
    expect(logged).toEqual([]);
    const e = await apiRefusal(resetPassword(url, 'nobody@sandbox.test', '246810', 'whatever-1'));
    expect(e.status).toBe(422);
  });

  it('refuses a short new password before looking at the code', async () => {
    await requestPasswordCode(url, STAFF.email);
    // 'short' has 5 characters and 8 are needed. This refusal must not use up the code, and the
    // second attempt with the same code proves that it did not.
    const e = await apiRefusal(resetPassword(url, STAFF.email, '246810', 'short'));
    expect(e.message).toBe('The password must be at least 8 characters.');
    expect(await resetPassword(url, STAFF.email, '246810', 'long-enough')).not.toBe('');
  });

  it('drops the code after five wrong tries', async () => {
    await requestPasswordCode(url, STAFF.email);
    // The tries are awaited one after another, so that exactly five are counted before the right
    // code is sent. That sixth attempt fails with the same message as a wrong code, so the reply
    // does not tell that the code was dropped.
    for (let k = 0; k < 5; k++)
      await apiRefusal(resetPassword(url, STAFF.email, '000000', 'long-enough'));
    const e = await apiRefusal(resetPassword(url, STAFF.email, '246810', 'long-enough'));
    expect(e.message).toBe('This code is invalid or has expired.');
  });
});
