// Test hooks: slow replies, forced failures and a changed "/me", so that browser tests can
// reach the error, server-move and maintenance paths of the app.
import type { AppOverrides } from './serialize';
import { HttpError, INVALID_DATA } from './validate';

export interface FailRule {
  /** A path under "/api/v1" ("/catalog"); a trailing "*" matches every path that begins so. */
  readonly path: string;
  /** Only this method; every method when left out. */
  readonly method?: string;
  /** 500 when left out. */
  readonly status?: number;
  /** An object or list is sent as JSON, a text as plain text; left out, the body is empty. */
  readonly body?: unknown;
  /** Close the connection without any reply, as a lost signal would. */
  readonly drop?: boolean;
  /** Fail this many times, then answer normally again; for ever when left out. */
  readonly times?: number;
}

export interface HookCommand {
  /** Wait this long before handling every request under "/api/v1"; 0 ends the delay. */
  readonly delayMs?: number;
  /** Adds rules; null removes them all. */
  readonly fail?: FailRule | readonly FailRule[] | null;
  /** Overrides of the "/me" members "server_url", "min_version", "maintenance"; a null member (or null) drops them. */
  readonly me?: { readonly [K in keyof AppOverrides]?: string | null } | null;
  /** Overrides of the "/me" permissions ("reports": false …); null drops them all. */
  readonly permissions?: Readonly<Partial<Record<Permission, boolean>>> | null;
  /** Fresh demo data, no hooks, the configured passwords; sessions stay. Applied first. */
  readonly reset?: boolean;
  /** Ends every session. */
  readonly revokeTokens?: boolean;
  /**
   * CORS that names only "Authorization, Content-Type, Accept", as a server set up without the
   * app's "Idempotency-Key" would; false names it again. A set-up, so `reset` keeps it.
   */
  readonly strictCors?: boolean;
}

export interface HookSnapshot {
  readonly delayMs: number;
  readonly fail: readonly FailRule[];
  readonly me: AppOverrides;
  readonly permissions: Readonly<Partial<Record<Permission, boolean>>>;
  /** The last password-reset code handed out, for tests that cannot read the console. */
  readonly lastResetCode: string | null;
  readonly strictCors: boolean;
}

const ME_KEYS = ['server_url', 'min_version', 'maintenance'] as const;
/** The permissions a staff account's "/me" can be told to grant or withhold. */
export const PERMISSIONS = [
  'create_parking',
  'reports',
  'expenses',
  'create_expense',
  'website',
] as const;
export type Permission = (typeof PERMISSIONS)[number];
const COMMAND_KEYS = [
  'delayMs',
  'fail',
  'me',
  'permissions',
  'reset',
  'revokeTokens',
  'strictCors',
];

function invalid(key: string, message: string): never {
  throw new HttpError(422, INVALID_DATA, { [key]: [message] });
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readRule(v: unknown): FailRule {
  if (!isObject(v) || typeof v.path !== 'string' || !v.path.startsWith('/')) {
    invalid('fail', 'Each rule needs a "path" beginning with "/".');
  }
  const status = v.status ?? 500;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    invalid('fail', 'The status must be an HTTP status code.');
  }
  if (v.times !== undefined && (!Number.isInteger(v.times) || (v.times as number) < 1)) {
    invalid('fail', 'The times must be a whole number of at least 1.');
  }
  if (v.method !== undefined && typeof v.method !== 'string') {
    invalid('fail', 'The method must be a string.');
  }
  const path = v.path.replace(/^\/api\/v1(?=\/)/, '');
  return {
    path,
    method: v.method === undefined ? undefined : v.method.toUpperCase(),
    status: status as number,
    body: v.body,
    drop: v.drop === true,
    times: v.times as number | undefined,
  };
}

/** A hook command from JSON; refuses anything it does not understand with 422. */
export function readHookCommand(v: unknown): HookCommand {
  if (!isObject(v)) invalid('body', 'The request body must be a JSON object.');
  for (const key of Object.keys(v)) {
    if (!COMMAND_KEYS.includes(key)) invalid(key, `Unknown hook "${key}".`);
  }
  const { delayMs, fail, me, permissions, reset, revokeTokens, strictCors } = v;
  if (permissions !== undefined && permissions !== null) {
    if (!isObject(permissions)) invalid('permissions', 'The permissions hook must be an object.');
    for (const [key, value] of Object.entries(permissions)) {
      if (!(PERMISSIONS as readonly string[]).includes(key)) {
        invalid('permissions', `Unknown permission "${key}".`);
      }
      if (typeof value !== 'boolean') invalid('permissions', `The ${key} must be true or false.`);
    }
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000)
  ) {
    invalid('delayMs', 'The delay must be between 0 and 600000 milliseconds.');
  }
  if (me !== undefined && me !== null) {
    if (!isObject(me)) invalid('me', 'The me hook must be an object.');
    for (const [key, value] of Object.entries(me)) {
      if (!(ME_KEYS as readonly string[]).includes(key)) invalid('me', `Unknown member "${key}".`);
      if (value !== null && typeof value !== 'string')
        invalid('me', `The ${key} must be a string.`);
    }
  }
  for (const [key, value] of [
    ['reset', reset],
    ['revokeTokens', revokeTokens],
    ['strictCors', strictCors],
  ] as const) {
    if (value !== undefined && typeof value !== 'boolean')
      invalid(key, `The ${key} must be true or false.`);
  }
  return {
    delayMs: delayMs as number | undefined,
    fail:
      fail === undefined || fail === null
        ? (fail as null | undefined)
        : Array.isArray(fail)
          ? fail.map(readRule)
          : readRule(fail),
    me: me as HookCommand['me'],
    permissions: permissions as HookCommand['permissions'],
    reset: reset as boolean | undefined,
    revokeTokens: revokeTokens as boolean | undefined,
    strictCors: strictCors as boolean | undefined,
  };
}

/** The hooks in force. */
export class HookState {
  delayMs = 0;
  rules: FailRule[] = [];
  me: AppOverrides = {};
  permissions: Partial<Record<Permission, boolean>> = {};
  lastResetCode: string | null = null;
  strictCors = false;

  clear(): void {
    this.delayMs = 0;
    this.rules = [];
    this.me = {};
    this.permissions = {};
    this.lastResetCode = null;
  }

  /** The rule that answers this request, counting it against the rule's times. */
  takeFailure(method: string, path: string): FailRule | null {
    const k = this.rules.findIndex(
      (r) =>
        (r.method === undefined || r.method === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    );
    const rule = this.rules[k];
    if (rule === undefined) return null;
    if (rule.times !== undefined) {
      if (rule.times <= 1) this.rules.splice(k, 1);
      else this.rules[k] = { ...rule, times: rule.times - 1 };
    }
    return rule;
  }

  setMe(overrides: NonNullable<HookCommand['me']> | null): void {
    if (overrides === null) {
      this.me = {};
      return;
    }
    const next: Record<string, string> = { ...this.me };
    for (const key of ME_KEYS) {
      if (!Object.hasOwn(overrides, key)) continue;
      const value = overrides[key];
      if (value === null || value === undefined) delete next[key];
      else next[key] = value;
    }
    this.me = next;
  }

  snapshot(): HookSnapshot {
    return {
      delayMs: this.delayMs,
      fail: [...this.rules],
      me: { ...this.me },
      permissions: { ...this.permissions },
      lastResetCode: this.lastResetCode,
      strictCors: this.strictCors,
    };
  }
}

/** The hooks for in-process use; `apply` takes the same JSON as "POST /__sandbox/hooks". */
export interface SandboxHooks {
  apply(command: unknown): HookSnapshot;
  delay(ms: number): void;
  fail(rule: FailRule): void;
  clearFailures(): void;
  me(overrides: NonNullable<HookCommand['me']> | null): void;
  permissions(overrides: NonNullable<HookCommand['permissions']> | null): void;
  reset(): void;
  revokeTokens(): void;
  snapshot(): HookSnapshot;
}

export function createHooks(
  state: HookState,
  actions: { resetData(): void; revokeTokens(): void },
): SandboxHooks {
  const hooks: SandboxHooks = {
    apply(raw) {
      const c = readHookCommand(raw);
      if (c.reset === true) hooks.reset();
      if (c.revokeTokens === true) actions.revokeTokens();
      if (c.delayMs !== undefined) state.delayMs = c.delayMs;
      if (c.fail === null) state.rules = [];
      else if (c.fail !== undefined)
        state.rules.push(...(Array.isArray(c.fail) ? c.fail : [c.fail]));
      if (c.me !== undefined) state.setMe(c.me);
      if (c.permissions === null) state.permissions = {};
      else if (c.permissions !== undefined) Object.assign(state.permissions, c.permissions);
      if (c.strictCors !== undefined) state.strictCors = c.strictCors;
      return state.snapshot();
    },
    delay: (ms) => void hooks.apply({ delayMs: ms }),
    fail: (rule) => void hooks.apply({ fail: rule }),
    clearFailures: () => void hooks.apply({ fail: null }),
    me: (overrides) => void hooks.apply({ me: overrides }),
    permissions: (overrides) => void hooks.apply({ permissions: overrides }),
    reset() {
      state.clear();
      actions.resetData();
    },
    revokeTokens: () => actions.revokeTokens(),
    snapshot: () => state.snapshot(),
  };
  return hooks;
}
