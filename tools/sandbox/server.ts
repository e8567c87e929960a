// The sandbox: a small parking server on node:http that serves the demo data over the real
// JSON interface, for developing the app against and for its HTTP and browser tests.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Repository } from '@/core/api/repository';

import { Accounts, DEFAULT_CLIENT, DEFAULT_STAFF, type Credentials } from './accounts';
import { createHooks, HookState, type FailRule, type SandboxHooks } from './hooks';
import { MultipartError } from './multipart';
import { match, NOT_FOUND, type Reply, type Services } from './routes';
import { HttpError, INVALID_DATA, jsonObject } from './validate';

export interface SandboxOptions {
  /** 127.0.0.1 unless given. */
  readonly host?: string;
  /** The port `listen()` uses when it is given none; 0 picks a free one. */
  readonly port?: number;
  readonly staff?: Credentials;
  readonly client?: Credentials;
  /** A fixed 6-digit password-reset code instead of a random one per request. */
  readonly resetCode?: string | null;
  /** Serves "/__sandbox/hooks"; the `hooks` object works in process either way. */
  readonly testHooks?: boolean;
  /** Where reset codes (and, with `logRequests`, one line per request) go; console.log unless given. */
  readonly log?: (line: string) => void;
  readonly logRequests?: boolean;
  /** CORS that allows only the standard headers (no "Idempotency-Key"); a hook changes it. */
  readonly strictCors?: boolean;
  /** The data behind the server; a fresh demo repository with no delay unless given. */
  readonly makeRepository?: () => Repository;
}

export interface Sandbox {
  /** Starts serving; resolves with the base address to type into the app ("http://127.0.0.1:8787"). */
  listen(port?: number): Promise<string>;
  /** Stops serving and drops open connections; data, accounts and tokens stay for the next listen. */
  close(): Promise<void>;
  readonly hooks: SandboxHooks;
  /** The base address while listening, else null. */
  readonly url: string | null;
}

const API = '/api/v1';
const HOOKS_PATH = '/__sandbox/hooks';
const MAX_BODY = 10 * 1024 * 1024;

const STANDARD_HEADERS = 'Authorization, Content-Type, Accept';

function cors(strict: boolean): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': strict
      ? STANDARD_HEADERS
      : `${STANDARD_HEADERS}, Idempotency-Key`,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    // Not cached by the browser, so a test that turns strict CORS on sees it at once.
    'Access-Control-Max-Age': '0',
  };
}

function send(
  res: http.ServerResponse,
  reply: Reply,
  strictCors: boolean,
  extra: Record<string, string> = {},
): void {
  if (res.destroyed || res.headersSent) return;
  let body: Buffer;
  let type = reply.contentType;
  if (reply.bytes !== undefined) {
    body = Buffer.from(reply.bytes);
  } else if (typeof reply.json === 'string') {
    body = Buffer.from(reply.json);
    type ??= 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json));
    type ??= 'application/json';
  } else {
    body = Buffer.alloc(0);
  }
  const headers: Record<string, string | number> = {
    ...cors(strictCors),
    ...extra,
    'Content-Length': body.length,
  };
  if (type !== undefined) headers['Content-Type'] = type;
  res.writeHead(reply.status ?? 200, headers);
  res.end(body);
}

function errorReply(e: unknown, log: (line: string) => void): Reply {
  if (e instanceof HttpError) {
    const payload =
      e.errors === null ? { message: e.message } : { message: e.message, errors: e.errors };
    return { status: e.status, json: payload };
  }
  if (e instanceof MultipartError) {
    return { status: 422, json: { message: INVALID_DATA, errors: { body: [e.message] } } };
  }
  if (e instanceof ApiException) return { status: e.status ?? 422, json: { message: e.message } };
  log(`Sandbox error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  return { status: 500, json: { message: 'Server Error' } };
}

function failureReply(rule: FailRule): Reply {
  const body = rule.body;
  if (body === undefined || body === null) return { status: rule.status };
  return { status: rule.status, json: body };
}

const TOO_LARGE = 'The request is too large.';

/**
 * The request body, up to `MAX_BODY` bytes. A longer one is refused with 413 once its length
 * is known (at once when announced); the rest is not read and the connection closes after the
 * reply.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      reject(new HttpError(413, TOO_LARGE));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        req.off('data', onData);
        reject(new HttpError(413, TOO_LARGE));
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The key of a repeatable send: the "Idempotency-Key" header, or "idempotency_key" in the query. */
function idempotencyKeyOf(req: http.IncomingMessage, query: URLSearchParams): string | null {
  const header = req.headers['idempotency-key'];
  const key = typeof header === 'string' ? header : (query.get('idempotency_key') ?? '');
  return key.trim() !== '' ? key.trim() : null;
}

function bearer(req: http.IncomingMessage): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return m?.[1] ?? null;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const makeRepository =
    options.makeRepository ?? (() => new DemoRepository({ wait: async () => {} }));

  // Everything the server knows lives here, outside any one http.Server, so that it
  // survives close() and the next listen().
  let repo = makeRepository();
  const accounts = new Accounts({
    staff: options.staff ?? DEFAULT_STAFF,
    client: options.client ?? DEFAULT_CLIENT,
    resetCode: options.resetCode ?? null,
    now: () => Date.now(),
  });
  const hookState = new HookState();
  hookState.strictCors = options.strictCors ?? false;
  const strict = () => hookState.strictCors;
  const hooks = createHooks(hookState, {
    resetData() {
      repo = makeRepository();
      accounts.reset();
    },
    revokeTokens: () => accounts.revokeTokens(),
  });
  const services: Services = {
    repo: () => repo,
    accounts,
    hooks: hookState,
    now: () => new Date(),
    log,
    entriesInHand: new Set(),
  };

  let server: http.Server | null = null;
  let url: string | null = null;
  let lastPort = options.port ?? 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function api(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<Reply | null> {
    const method = req.method ?? 'GET';
    if (hookState.delayMs > 0) await pause(hookState.delayMs);
    const rule = hookState.takeFailure(method, path);
    if (rule !== null) {
      if (rule.drop) {
        req.socket.destroy();
        return null;
      }
      return failureReply(rule);
    }

    let segments: string[];
    try {
      segments = path.split('/').slice(1).map(decodeURIComponent);
    } catch {
      return { status: 404, json: { message: NOT_FOUND } };
    }
    const { route, params, methods } = match(method, segments);
    if (route === null) {
      if (methods.length === 0) return { status: 404, json: { message: NOT_FOUND } };
      res.setHeader('Allow', methods.join(', '));
      return { status: 405, json: { message: 'The method is not allowed for this path.' } };
    }

    const token = bearer(req);
    const account = token === null ? null : accounts.byToken(token);
    if (route.access !== 'none' && account === null) {
      return { status: 401, json: { message: 'Unauthenticated.' } };
    }
    if (route.access === 'staff' && account?.kind !== 'staff') {
      return { status: 403, json: { message: 'This action is unauthorized.' } };
    }
    const body = await readBody(req);
    return route.handle({
      params,
      query,
      body,
      contentType: req.headers['content-type'] ?? '',
      idempotencyKey: idempotencyKeyOf(req, query),
      token,
      account,
      services,
    });
  }

  async function sandboxHooks(req: http.IncomingMessage): Promise<Reply> {
    if (!options.testHooks) return { status: 404, json: { message: NOT_FOUND } };
    if (req.method === 'GET') return { json: hooks.snapshot() };
    if (req.method !== 'POST') return { status: 405, json: { message: 'Use GET or POST.' } };
    return { json: hooks.apply(jsonObject(await readBody(req))) };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const started = Date.now();
    let target: URL;
    try {
      target = new URL(req.url ?? '/', 'http://sandbox.invalid');
    } catch {
      // "GET http://[", a port above 65535: an address no URL parser takes.
      send(res, { status: 400, json: { message: 'The request address is not valid.' } }, strict());
      return;
    }
    let reply: Reply | null;
    try {
      if (req.method === 'OPTIONS') reply = { status: 204 };
      else if (target.pathname === HOOKS_PATH) reply = await sandboxHooks(req);
      else if (target.pathname.startsWith(`${API}/`)) {
        reply = await api(req, res, target.pathname.slice(API.length), target.searchParams);
      } else reply = { status: 404, json: { message: NOT_FOUND } };
    } catch (e) {
      reply = errorReply(e, log);
    }
    if (reply === null) return;
    // A body left unread (too large, or not needed) must not be taken for the next request.
    if (!req.complete) res.setHeader('Connection', 'close');
    send(res, reply, strict());
    if (options.logRequests) {
      log(`${req.method} ${target.pathname} ${reply.status ?? 200} ${Date.now() - started} ms`);
    }
  }

  return {
    hooks,
    get url() {
      return url;
    },
    async listen(port?: number) {
      if (server !== null) return url!;
      const s = http.createServer((req, res) => {
        handle(req, res).catch((e: unknown) => {
          log(`Sandbox error: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
          if (!res.headersSent)
            send(res, { status: 500, json: { message: 'Server Error' } }, strict());
          else res.destroy();
        });
      });
      // A request line the parser cannot read: 400 and close, never a crash.
      s.on('clientError', (_e, socket) => {
        if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        else socket.destroy();
      });
      await new Promise<void>((resolve, reject) => {
        s.once('error', reject);
        s.listen(port ?? lastPort, host, () => {
          s.off('error', reject);
          resolve();
        });
      });
      server = s;
      lastPort = (s.address() as AddressInfo).port;
      url = `http://${host}:${lastPort}`;
      return url;
    },
    async close() {
      const s = server;
      if (s === null) return;
      server = null;
      url = null;
      // Requests held by the delay hook never get an answer, as with a lost signal.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      s.closeAllConnections();
      await new Promise<void>((resolve) => s.close(() => resolve()));
    },
  };
}
