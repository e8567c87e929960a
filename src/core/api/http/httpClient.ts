import { originOf, withoutTrailingSlashes } from '@/core/config/server';
import { corsBound } from '@/platform/crossOrigin';

import { HttpFailure, type HttpResponse } from './httpFailure';
import { encodeMultipart, type MultipartPart } from './multipart';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Begins with "/"; appended to the base address as it is. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  /** Sent as a JSON body, members in their order. */
  readonly json?: unknown;
  readonly multipart?: readonly MultipartPart[];
  /** 'bytes' hands over a successful reply's body undecoded. */
  readonly responseType?: 'json' | 'bytes';
  /** Added to the client's own headers for this request. */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Makes a repeated send harmless: the server answers a key it has seen with what it first
   * made. Sent as "Idempotency-Key", or as the query "idempotency_key" to a server whose
   * cross-origin set-up refuses that header.
   */
  readonly idempotencyKey?: string;
  /** The largest reply body read; a longer one fails as 'tooLarge'. */
  readonly maxBytes?: number;
  readonly signal?: AbortSignal;
}

export interface HttpTimeouts {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The whole request, from the first byte sent to the last byte of the reply. */
  readonly deadlineMs?: number;
}

export interface HttpClientOptions extends HttpTimeouts {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Whether the browser's cross-origin rules apply; the platform's answer unless given. */
  readonly corsBound?: boolean;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 12_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 25_000;
/** A reply body larger than this is refused unless the request allows more. */
export const DEFAULT_MAX_BYTES = 2 * 1024 * 1024;

const KEY_HEADER = 'Idempotency-Key';
const KEY_QUERY = 'idempotency_key';

/** Origins whose cross-origin set-up was seen to refuse the key header, for this page's life. */
const keyHeaderRefused = new Set<string>();

/** The server address without its trailing "/"s, then "/api/v1". */
export function apiBaseUrl(server: string): string {
  return `${withoutTrailingSlashes(server)}/api/v1`;
}

/** A client for the server's JSON interface, with the bearer token when there is one. */
export function buildClient(
  server: string,
  token: string | null,
  timeouts: HttpTimeouts = {},
): HttpClient {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return new HttpClient({ baseUrl: apiBaseUrl(server), headers, ...timeouts });
}

function isJsonType(contentType: string | null): boolean {
  const media = ((contentType ?? '').split(';')[0] ?? '').trim().toLowerCase();
  return (
    media === 'application/json' || (media.startsWith('application/') && media.endsWith('+json'))
  );
}

function queryString(query: Readonly<Record<string, string>> | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

function decode(bytes: Uint8Array, contentType: string | null): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text === '' || !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A body that claims JSON but is not (a proxy's error page) is kept as text.
    return text;
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const [first] = chunks;
  if (chunks.length === 1 && first !== undefined) return first;
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

// Node and the phone name certificate faults in the error's code or text; browsers do not.
const CERTIFICATE = /cert|SSLHandshake/i;

const said = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

function errorWords(e: unknown): string {
  const cause = (e as { cause?: unknown } | null)?.cause;
  return [e, cause]
    .map((x) => {
      const o = x as { code?: unknown; message?: unknown } | null;
      return `${said(o?.code)} ${said(o?.message)}`;
    })
    .join(' ');
}

function failureKind(e: unknown): 'connectionError' | 'badCertificate' | 'redirect' {
  const words = errorWords(e);
  // A loop of moves: undici says "redirect count exceeded", OkHttp "Too many follow-up requests".
  if (/redirect|follow-up/i.test(words)) return 'redirect';
  if (CERTIFICATE.test(words)) return 'badCertificate';
  // Refused, no such host, no network, a connection broken before the reply.
  return 'connectionError';
}

function parsedUrl(text: string): URL {
  try {
    const url = new URL(text);
    if (url.protocol === 'https:' || url.protocol === 'http:') return url;
  } catch {
    // Reported below.
  }
  throw new HttpFailure('badAddress');
}

/** A reply that moved: any 3xx, or (where fetch follows moves itself) another origin or https → http. */
function moved(asked: URL, response: Response): boolean {
  if (response.type === 'opaqueredirect') return true;
  if (response.status >= 300 && response.status <= 399 && response.status !== 304) return true;
  if (!response.url) return false;
  const got = originOf(response.url);
  return got === null || got !== originOf(asked.href);
}

// A connection the server (or a proxy) closed while it sat idle between two requests: the next
// request on it fails before any byte of a reply. Node names it; the phone's and the browser's
// fetch do not, and there the one retry is not made.
const STALE_CONNECTION = /ECONNRESET|EPIPE|UND_ERR_SOCKET|other side closed|socket hang up/i;

/**
 * Races each wait of one request against the time-out of one wait, the deadline of the whole
 * request and the caller's signal, and aborts the underlying fetch when one of them wins.
 * Racing, rather than relying on the abort alone, keeps the time-outs exact on fetch
 * implementations that do not reject a pending read when aborted.
 */
class Guard {
  private readonly controller = new AbortController();
  readonly signal = this.controller.signal;
  private readonly deadline: Promise<never>;
  private deadlineTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly timeoutMs: number,
    deadlineMs: number,
    private readonly outer: AbortSignal | undefined,
  ) {
    this.deadline = new Promise<never>((_, reject) => {
      this.deadlineTimer = setTimeout(() => {
        reject(new HttpFailure('receiveTimeout'));
        this.controller.abort();
      }, deadlineMs);
    });
    this.deadline.catch(() => {});
  }

  /** Ends the deadline; called once the request is over, whatever its outcome. */
  finish(): void {
    clearTimeout(this.deadlineTimer);
  }

  async run<T>(work: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    const stop = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new HttpFailure('receiveTimeout'));
        this.controller.abort();
      }, this.timeoutMs);
      if (this.outer) {
        onAbort = () => {
          reject(new HttpFailure('cancelled'));
          this.controller.abort();
        };
        if (this.outer.aborted) onAbort();
        else this.outer.addEventListener('abort', onAbort);
      }
    });
    try {
      return await Promise.race([work, stop, this.deadline]);
    } catch (e) {
      if (e instanceof HttpFailure) throw e;
      throw new HttpFailure(failureKind(e), { cause: e });
    } finally {
      clearTimeout(timer);
      if (onAbort) this.outer?.removeEventListener('abort', onAbort);
    }
  }
}

/**
 * A thin client on `fetch`. `fetch` cannot tell when the connection is open, so the two
 * time-outs cannot be told apart: the wait for the reply's headers and every silence while
 * its body arrives are each bounded by the longer of them, and the whole request by their sum;
 * a time-out is reported as 'receiveTimeout'.
 */
export class HttpClient {
  private readonly baseUrl: string;
  private readonly headers: Readonly<Record<string, string>>;
  private readonly timeoutMs: number;
  private readonly deadlineMs: number;
  private readonly corsBound: boolean;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.headers = options.headers ?? {};
    const connect = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    const receive = options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
    this.timeoutMs = Math.max(connect, receive);
    this.deadlineMs = options.deadlineMs ?? connect + receive;
    this.corsBound = options.corsBound ?? corsBound;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = parsedUrl(this.baseUrl + req.path + queryString(req.query));
    const key = req.idempotencyKey;
    const origin = originOf(url.href) ?? url.href;
    const keyInQuery = key !== undefined && this.corsBound && keyHeaderRefused.has(origin);
    try {
      return await this.attempt(req, keyInQuery);
    } catch (e) {
      if (!(e instanceof HttpFailure) || e.kind !== 'connectionError' || e.response !== null) {
        throw e;
      }
      // A browser that refuses the key header says only that the request failed. Sent again
      // with the key in the query: a reply of any kind shows the server is up and the header
      // was what failed, so this page sends the key that way from now on.
      if (key !== undefined && this.corsBound && !keyInQuery) {
        const reply = await this.attempt(req, true).catch((again: unknown) => {
          if (again instanceof HttpFailure && again.response !== null) {
            keyHeaderRefused.add(origin);
          }
          throw again;
        });
        keyHeaderRefused.add(origin);
        return reply;
      }
      // Tried once more at once on a fresh connection, when a repeat can do no harm.
      const repeatable = req.method === 'GET' || key !== undefined;
      if (repeatable && STALE_CONNECTION.test(errorWords(e.cause))) {
        return this.attempt(req, keyInQuery);
      }
      throw e;
    }
  }

  private async attempt(req: HttpRequest, keyInQuery: boolean): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...this.headers, ...req.headers };
    let query = req.query;
    if (req.idempotencyKey !== undefined) {
      if (keyInQuery) query = { ...query, [KEY_QUERY]: req.idempotencyKey };
      else headers[KEY_HEADER] = req.idempotencyKey;
    }
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (req.multipart) {
      const form = encodeMultipart(req.multipart);
      headers['Content-Type'] = form.contentType;
      body = form.body;
    } else if (req.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(req.json);
    }

    const url = parsedUrl(this.baseUrl + req.path + queryString(query));
    const guard = new Guard(this.timeoutMs, this.deadlineMs, req.signal);
    try {
      // Moves are never followed: the token and the entries go only to the address asked.
      const response = await guard.run(
        fetch(url.href, {
          method: req.method,
          headers,
          body,
          signal: guard.signal,
          redirect: 'manual',
        }),
      );
      if (moved(url, response)) {
        void response.body?.cancel().catch(() => {});
        throw new HttpFailure('redirect');
      }
      const status = response.status;
      let bytes: Uint8Array;
      try {
        bytes = await readBody(response, guard, req.maxBytes ?? DEFAULT_MAX_BYTES);
      } catch (e) {
        // The status has arrived, so the server got the request: this is no lost connection.
        if (!(e instanceof HttpFailure) || e.kind === 'cancelled') throw e;
        const kind = e.kind === 'receiveTimeout' || e.kind === 'tooLarge' ? e.kind : 'badResponse';
        throw new HttpFailure(kind, { response: { status, data: null }, cause: e });
      }
      const contentType = response.headers.get('content-type');
      const ok = status >= 200 && status <= 299;
      // Error replies are decoded even for a byte request, so the server's message can show.
      const data = ok && req.responseType === 'bytes' ? bytes : decode(bytes, contentType);
      if (!ok) throw new HttpFailure('badResponse', { response: { status, data } });
      return { status, data };
    } finally {
      guard.finish();
    }
  }
}

async function readBody(response: Response, guard: Guard, maxBytes: number): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  const tooLarge = () => {
    void response.body?.cancel().catch(() => {});
    return new HttpFailure('tooLarge');
  };
  // Refused before a byte is read, so a huge reply never reaches memory.
  if (announced > maxBytes) throw tooLarge();
  const reader = response.body?.getReader?.();
  if (!reader) {
    // React Native's own fetch has no streams: the whole body under one time-out.
    const whole = new Uint8Array(await guard.run(response.arrayBuffer()));
    if (whole.length > maxBytes) throw tooLarge();
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await guard.run(reader.read());
    if (done) break;
    if (value) {
      size += value.length;
      if (size > maxBytes) {
        void reader.cancel().catch(() => {});
        throw new HttpFailure('tooLarge');
      }
      chunks.push(value);
    }
  }
  return concat(chunks);
}
