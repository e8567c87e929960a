// Every path of the server's interface under "/api/v1", each served by the matching
// operation of the demo repository and written as the server's JSON.
import type { Repository } from '@/core/api/repository';
import type { Me } from '@/core/models';

import type { Account, Accounts } from './accounts';
import type { HookState } from './hooks';
import * as json from './serialize';
import { Fields, HttpError, INVALID_DATA, jsonObject } from './validate';

/**
 * Handlers fill either json or bytes, the latter together with a contentType. They set status only
 * for 201; refusals do not come back as a Reply but are thrown as HttpError.
 */
export interface Reply {
  readonly status?: number;
  readonly json?: unknown;
  readonly bytes?: Uint8Array;
  readonly contentType?: string;
}

export interface Services {
  /** The one repository behind every route; replaced when the data is reset. */
  readonly repo: () => Repository;
  readonly accounts: Accounts;
  /**
   * Shared both ways: "/me" reads its overrides from here, and "/password/forgot" leaves the
   * latest code here for tests to pick up.
   */
  readonly hooks: HookState;
  readonly now: () => Date;
  readonly log: (line: string) => void;
  /** Keys of entries being made right now; a send repeating one is answered 409. */
  readonly entriesInHand: Set<string>;
}

export interface Context {
  /**
   * Keyed by the name without its colon, as match() builds them: "/passes/7/renew" gives id "7".
   * The values are raw text, so handlers must check them.
   */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /**
   * Kept as raw bytes because the routes differ: most parse JSON, while "/anpr/read" and the POST
   * to "/expenses" read multipart forms.
   */
  readonly body: Buffer;
  readonly contentType: string;
  /** The "Idempotency-Key" request header, when sent. */
  readonly idempotencyKey: string | null;
  readonly token: string | null;
  readonly account: Account | null;
  readonly services: Services;
}

/** "none": no token needed; "any": a signed-in account; "staff": the staff account only. */
export type Access = 'none' | 'any' | 'staff';

/**
 * The handlers do not look at access themselves, so it must be enforced before handle() is called.
 * "/me" even relies on it, as it uses the account without a null check.
 */
export interface Route {
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** Under "/api/v1"; ":name" stands for one path segment. */
  readonly path: string;
  readonly access: Access;
  handle(ctx: Context): Promise<Reply>;
}

export const NOT_FOUND = 'Not found.';
const ok = (body: unknown): Reply => ({ json: body });
const done = (message: string): Reply => ({ json: { message } });

/**
 * Asks for the repository at each use. Holding on to one would leave a route working on the old
 * data after a reset.
 */
const repoOf = (ctx: Context) => ctx.services.repo();
const body = (ctx: Context) => jsonObject(ctx.body);

/**
 * The return type never lets the compiler narrow after a call: reservationCode() can return code
 * as a string, and the report route can use meta without another check.
 */
function notFound(): never {
  throw new HttpError(404, NOT_FOUND);
}

/**
 * Anything but 1 to 15 digits is answered 404, not 422, so "-1", "1.5" and a missing id look like
 * unknown records. Fifteen digits stay below 2^53, so Number() keeps the id exact; a longer one
 * could be rounded to a different id.
 */
function idParam(ctx: Context): number {
  const text = ctx.params.id ?? '';
  if (!/^\d{1,15}$/.test(text)) notFound();
  return Number(text);
}

// The demo answers an unknown id with a plain error; a server answers 404.
async function activeParking(ctx: Context): Promise<number> {
  // Only ids in the active list pass. Handlers call this before they read the body, so an unknown
  // id gives 404 even when the body is bad too.
  const id = idParam(ctx);
  if (!(await repoOf(ctx).active()).some((p) => p.id === id)) notFound();
  return id;
}

async function reservationCode(ctx: Context): Promise<string> {
  const code = ctx.params.code;
  // Codes are compared exactly as they stand in the path, including upper and lower case.
  if (code === undefined || !(await repoOf(ctx).reservations()).some((r) => r.code === code)) {
    notFound();
  }
  return code;
}

async function enquiryId(ctx: Context): Promise<number> {
  const id = idParam(ctx);
  if (!(await repoOf(ctx).enquiries()).items.some((e) => e.id === id)) notFound();
  return id;
}

async function passId(ctx: Context): Promise<number> {
  const id = idParam(ctx);
  if (!(await repoOf(ctx).passes()).some((p) => p.id === id)) notFound();
  return id;
}

/**
 * The staff name comes from the repository's own profile, the customer's is fixed. Id, e-mail and
 * type come from the signed-in account for both, so the repository's profile does not decide who
 * is signed in.
 */
function userJson(account: Account, me: Me): json.AccountJson {
  return {
    id: account.id,
    name: account.kind === 'staff' ? me.name : 'Sandbox Driver',
    email: account.email,
    type: account.type,
  };
}

/**
 * Login and the two password routes must stay open to callers without a token, since those callers
 * have no way to hold one yet.
 */
const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/login',
    access: 'none',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      const email = f.text('email');
      const password = f.text('password');
      f.optionalText('device_name');
      f.check();
      const signedIn = ctx.services.accounts.login(email, password);
      // Every failed login gets the same 422 under "email", not a 401, so the reply does not tell
      // a wrong password from an unknown address.
      if (signedIn === null) {
        throw new HttpError(422, INVALID_DATA, {
          email: ['These credentials do not match our records.'],
        });
      }
      const me = await repoOf(ctx).me();
      return ok(json.loginJson(signedIn.token, userJson(signedIn.account, me)));
    },
  },
  {
    method: 'POST',
    path: '/logout',
    access: 'any',
    async handle(ctx) {
      if (ctx.token !== null) ctx.services.accounts.logout(ctx.token);
      return done('Logged out.');
    },
  },
  {
    method: 'GET',
    path: '/me',
    access: 'any',
    async handle(ctx) {
      const me = await repoOf(ctx).me();
      const { now, hooks } = ctx.services;
      // The overrides are passed on from the current hook state at each call, so a hook set
      // between two requests counts for the next "/me". The account is present because this
      // route's access is "any".
      return ok(json.meJson(me, userJson(ctx.account!, me), now(), hooks.me, hooks.permissions));
    },
  },
  {
    method: 'POST',
    path: '/password/forgot',
    access: 'none',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      const email = f.text('email');
      // Skipped for an empty e-mail, so that a blank field is not also reported as badly formed.
      if (email !== '' && !email.includes('@'))
        f.fail('email', 'The email must be a valid email address.');
      f.check();
      const code = ctx.services.accounts.requestCode(email);
      // When no code was made, lastResetCode is left alone and may still hold the code of an
      // earlier request.
      if (code !== null) {
        // No mail goes out from the sandbox: the developer reads the code here.
        ctx.services.hooks.lastResetCode = code;
        ctx.services.log(`Password reset code for ${email.trim()}: ${code}`);
      }
      // The same answer either way, so the reply does not tell which e-mails have accounts.
      return done('If that email has an account, we sent a 6-digit code to it.');
    },
  },
  {
    method: 'POST',
    path: '/password/reset',
    access: 'none',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      const email = f.text('email');
      const code = f.text('code');
      const password = f.text('password');
      // An empty password does not get this message as well. The length counts the text as given:
      // seven letters and a space pass as 8.
      if (password !== '' && password.length < 8) {
        f.fail('password', 'The password must be at least 8 characters.');
      }
      f.check();
      // The code is trimmed, so " 123456 " counts as "123456", but the password is passed on
      // untouched. Every refusal is reported under "code", whatever made resetPassword() fail.
      if (!ctx.services.accounts.resetPassword(email, code.trim(), password)) {
        throw new HttpError(422, INVALID_DATA, { code: ['This code is invalid or has expired.'] });
      }
      return done('Your password has been reset.');
    },
  },
];

const parkingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/catalog',
    access: 'staff',
    handle: async (ctx) => ok(json.catalogJson(await repoOf(ctx).catalog())),
  },
  {
    method: 'GET',
    path: '/dashboard',
    access: 'staff',
    handle: async (ctx) => ok(json.dashboardJson(await repoOf(ctx).dashboard())),
  },
  {
    method: 'GET',
    path: '/parkings/active',
    access: 'staff',
    async handle(ctx) {
      // The rate is fetched once and used for every row, so all vehicles in one reply are written
      // with the same rate.
      const rate = (await repoOf(ctx).me()).evRate;
      return ok((await repoOf(ctx).active()).map((p) => json.parkedJson(p, rate)));
    },
  },
  {
    method: 'GET',
    path: '/parkings/lookup',
    access: 'staff',
    async handle(ctx) {
      // Turns the query into form fields so that it gets the same checks as a body. If a name is
      // repeated, the Map keeps the last value: "vehicle_number=A&vehicle_number=B" looks up B.
      const f = Fields.ofForm(new Map(ctx.query));
      const plate = f.text('vehicle_number');
      f.check();
      const rate = (await repoOf(ctx).me()).evRate;
      const found = await repoOf(ctx).lookup(plate);
      return ok(json.lookupJson(found.parked, found.quote, rate));
    },
  },
  {
    method: 'POST',
    path: '/parkings/entry',
    access: 'staff',
    async handle(ctx) {
      // Read before the key is taken, so a malformed body is refused without ever marking its key
      // as in hand.
      const draft = json.entryDraftFromBody(body(ctx));
      const key = ctx.idempotencyKey ?? undefined;
      const inHand = ctx.services.entriesInHand;
      // Without a key there is nothing to recognise a repeat by, so each send goes straight to
      // enter().
      if (key === undefined) {
        return { status: 201, json: json.parkedJson(await repoOf(ctx).enter(draft)) };
      }
      // No await may come between this test and the add below. As they run in one go, two sends
      // with the same key cannot both get past the test.
      if (inHand.has(key)) {
        throw new HttpError(409, 'A request with this Idempotency-Key is still being processed.');
      }
      inHand.add(key);
      try {
        // The await inside the try matters: returning the bare promise would run the finally block
        // at once and free the key while the entry was still being made. The key also goes to
        // enter(), because the set here knows nothing of entries already finished.
        return { status: 201, json: json.parkedJson(await repoOf(ctx).enter(draft, key)) };
      } finally {
        // Runs after a failure too; otherwise a failed entry would leave its key behind and every
        // retry would be answered 409.
        inHand.delete(key);
      }
    },
  },
  {
    method: 'POST',
    path: '/parkings/:id/exit',
    access: 'staff',
    async handle(ctx) {
      const id = await activeParking(ctx);
      const f = Fields.ofJson(body(ctx));
      // The accepted methods are read from the catalog on each request, so this check follows what
      // the app is offered there.
      const method = f.oneOf('payment_method', (await repoOf(ctx).catalog()).paymentMethods);
      f.check();
      return ok(json.parkedJson(await repoOf(ctx).exit(id, method)));
    },
  },
  {
    method: 'POST',
    path: '/parkings/:id/request-retrieval',
    access: 'staff',
    async handle(ctx) {
      // The id check is awaited as the argument, so an unknown id throws 404 before
      // requestRetrieval() is called.
      await repoOf(ctx).requestRetrieval(await activeParking(ctx));
      return done('The valet team has been asked to bring the vehicle back.');
    },
  },
  {
    method: 'POST',
    path: '/parkings/:id/charging/start',
    access: 'staff',
    async handle(ctx) {
      const id = await activeParking(ctx);
      const f = Fields.ofJson(body(ctx));
      const meterStart = f.number('meter_start', 0);
      f.check();
      // Reached only after check(), so a refused meter reading leaves the vehicle's charging state
      // as it was.
      await repoOf(ctx).startCharging(id, meterStart);
      return done('Charging started.');
    },
  },
  {
    method: 'POST',
    path: '/parkings/:id/charging/stop',
    access: 'staff',
    async handle(ctx) {
      const id = await activeParking(ctx);
      const f = Fields.ofJson(body(ctx));
      const meterEnd = f.number('meter_end', 0);
      f.check();
      return ok(json.chargeJson(await repoOf(ctx).stopCharging(id, meterEnd)));
    },
  },
  {
    method: 'POST',
    path: '/anpr/read',
    access: 'staff',
    async handle(ctx) {
      // The content type has to go along with the bytes, because a multipart body can only be
      // split with the boundary named in that header.
      const photo = json.plateImageFromForm(ctx.body, ctx.contentType);
      return ok(json.plateReadingJson(await repoOf(ctx).readPlate(photo)));
    },
  },
];

const shiftRoutes: Route[] = [
  {
    method: 'GET',
    path: '/shifts/current',
    access: 'staff',
    async handle(ctx) {
      const shift = await repoOf(ctx).currentShift();
      // Having no open shift is answered as 404 with a message of its own, not as an empty 200.
      if (shift === null) throw new HttpError(404, 'No shift is open.');
      return ok(json.shiftJson(shift));
    },
  },
  {
    method: 'POST',
    path: '/shifts/start',
    access: 'staff',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      const cash = f.number('opening_cash', 0);
      f.check();
      await repoOf(ctx).startShift(cash);
      // Written out because done() sets no status, and starting a shift is answered 201.
      return { status: 201, json: { message: 'Shift started.' } };
    },
  },
  {
    method: 'POST',
    path: '/shifts/end',
    access: 'staff',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      const cash = f.number('closing_cash', 0);
      const notes = f.optionalText('notes');
      f.check();
      await repoOf(ctx).endShift(notes, cash);
      return done('Shift closed.');
    },
  },
];

const bookingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/reservations',
    access: 'staff',
    handle: async (ctx) => ok((await repoOf(ctx).reservations()).map(json.reservationJson)),
  },
  {
    method: 'POST',
    path: '/reservations/:code/checkin',
    access: 'staff',
    async handle(ctx) {
      await repoOf(ctx).checkIn(await reservationCode(ctx));
      return done('Checked in.');
    },
  },
  {
    method: 'POST',
    path: '/reservations/:code/cancel',
    access: 'staff',
    async handle(ctx) {
      await repoOf(ctx).cancelReservation(await reservationCode(ctx));
      return done('Booking cancelled.');
    },
  },
  {
    method: 'GET',
    path: '/passes',
    access: 'staff',
    handle: async (ctx) => ok((await repoOf(ctx).passes()).map(json.passJson)),
  },
  {
    method: 'POST',
    path: '/passes',
    access: 'staff',
    async handle(ctx) {
      const draft = json.passDraftFromBody(body(ctx));
      return { status: 201, json: json.passJson(await repoOf(ctx).createPass(draft)) };
    },
  },
  {
    method: 'POST',
    path: '/passes/:id/renew',
    access: 'staff',
    async handle(ctx) {
      // The pass is looked up before the body is read, so an unknown id gives 404 whatever months
      // and amount hold.
      const id = await passId(ctx);
      const f = Fields.ofJson(body(ctx));
      const months = f.integer('months', 1);
      const amount = f.number('amount', 0);
      f.check();
      return ok(json.passJson(await repoOf(ctx).renewPass(id, months, amount)));
    },
  },
];

const officeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/devices',
    access: 'staff',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      const token = f.text('token');
      const platform = f.text('platform');
      f.check();
      await repoOf(ctx).registerDevice(token, platform);
      return done('Device registered.');
    },
  },
  {
    method: 'DELETE',
    path: '/devices',
    access: 'staff',
    async handle(ctx) {
      const f = Fields.ofJson(body(ctx));
      // The token is read from the JSON body although this is a DELETE, so the request must carry
      // one.
      const token = f.text('token');
      f.check();
      await repoOf(ctx).unregisterDevice(token);
      return done('Device removed.');
    },
  },
  {
    method: 'GET',
    path: '/expenses',
    access: 'staff',
    handle: async (ctx) => ok(json.expenseListJson(await repoOf(ctx).expenses())),
  },
  {
    method: 'POST',
    path: '/expenses',
    access: 'staff',
    async handle(ctx) {
      // The known type ids are fetched first and handed to the form reader, so it can check the
      // chosen type against the types the list offers.
      const typeIds = (await repoOf(ctx).expenses()).types.map((t) => t.id);
      const e = json.expenseFromForm(ctx.body, ctx.contentType, typeIds);
      await repoOf(ctx).addExpense(e.title, e.typeId, e.date, e.amount, e.notes, e.photo);
      return { status: 201, json: { message: 'Expense recorded.' } };
    },
  },
  {
    method: 'GET',
    path: '/enquiries',
    access: 'staff',
    handle: async (ctx) => ok(json.enquiryListJson(await repoOf(ctx).enquiries())),
  },
  {
    method: 'POST',
    path: '/enquiries/:id/status',
    access: 'staff',
    async handle(ctx) {
      const id = await enquiryId(ctx);
      const f = Fields.ofJson(body(ctx));
      // A fixed list, unlike the payment methods: a new status has to be added here before the
      // route accepts it.
      const status = f.oneOf('status', ['new', 'contacted', 'closed']);
      f.check();
      await repoOf(ctx).setEnquiryStatus(id, status);
      return done('Status updated.');
    },
  },
  {
    method: 'GET',
    path: '/reports/catalog',
    access: 'staff',
    handle: async (ctx) => ok((await repoOf(ctx).reportCatalog()).map(json.reportMetaJson)),
  },
  {
    method: 'GET',
    path: '/reports/:key',
    access: 'staff',
    async handle(ctx) {
      const key = ctx.params.key ?? '';
      // The key is checked before the format, so an unknown report with "format=xml" gets 404, not
      // 422.
      const meta = (await repoOf(ctx).reportCatalog()).find((m) => m.key === key);
      if (meta === undefined) notFound();
      const filters: Record<string, string> = {};
      // Every other query member becomes a filter unchecked, and the last value of a repeated name
      // wins. "?month=5&format=csv" gives the filters { month: "5" }.
      for (const [name, value] of ctx.query) if (name !== 'format') filters[name] = value;
      // Only a missing format falls back to JSON. An empty one ("?format=") stays an empty text
      // and is refused with 422 below.
      const format = ctx.query.get('format') ?? 'json';
      if (format === 'csv') {
        return {
          bytes: await repoOf(ctx).reportCsv(key, filters),
          contentType: 'text/csv; charset=utf-8',
        };
      }
      if (format !== 'json') {
        throw new HttpError(422, INVALID_DATA, { format: ['The selected format is invalid.'] });
      }
      // The title is taken from the catalog entry found above and passed in beside the report's
      // data.
      return ok(json.reportDataJson(await repoOf(ctx).report(key, filters), meta.title));
    },
  },
];

export const routes: readonly Route[] = [
  ...accountRoutes,
  ...parkingRoutes,
  ...shiftRoutes,
  ...bookingRoutes,
  ...officeRoutes,
];

/** The route for a path, with its parameters; `methods` lists what the path allows. */
export function match(
  method: string,
  segments: readonly string[],
): { route: Route | null; params: Record<string, string>; methods: string[] } {
  // Collects the routes of every method that fit the path, not just the first hit, because the
  // list of allowed methods is built from them.
  const fitting: { route: Route; params: Record<string, string> }[] = [];
  for (const route of routes) {
    // "/parkings/:id/exit" splits into an empty text, "parkings", ":id" and "exit"; the slice
    // drops the empty one. The segments passed in must likewise have no leading empty entry.
    const pattern = route.path.split('/').slice(1);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    // A route may fill some parameters and then fail on a later segment. That does no harm, as
    // each route gets its own params object and a failed one is dropped.
    const fits = pattern.every((p, k) => {
      const segment = segments[k];
      if (segment === undefined) return false;
      // A ":name" takes any segment as it is, so "/passes/abc/renew" fits here and is turned down
      // only later, by idParam().
      if (!p.startsWith(':')) return p === segment;
      params[p.slice(1)] = segment;
      return true;
    });
    if (fits) fitting.push({ route, params });
  }
  // Listed first wins, so "/reports/catalog" is not read as the report "catalog".
  const hit = fitting.find((f) => f.route.method === method) ?? null;
  // A null route has two meanings, told apart by methods. DELETE on "/passes" gives null with GET
  // and POST, so the path exists; an unknown path gives null with an empty list.
  return {
    route: hit?.route ?? null,
    params: hit?.params ?? {},
    methods: [...new Set(fitting.map((f) => f.route.method))],
  };
}
