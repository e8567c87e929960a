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
  readonly signal?: AbortSignal;
}

export interface HttpTimeouts {
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface HttpClientOptions extends HttpTimeouts {
  readonly baseUrl: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 12_000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 25_000;

/** The server address without its trailing "/"s, then "/api/v1". */
export function apiBaseUrl(server: string): string {
  return `${server.replace(/\/+$/, '')}/api/v1`;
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

function failureKind(e: unknown): 'connectionError' | 'badCertificate' | 'redirect' {
  const cause = (e as { cause?: unknown } | null)?.cause;
  const words = [e, cause]
    .map((x) => {
      const o = x as { code?: unknown; message?: unknown } | null;
      return `${said(o?.code)} ${said(o?.message)}`;
    })
    .join(' ');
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
  let got: URL;
  try {
    got = new URL(response.url);
  } catch {
    return true;
  }
  return got.origin !== asked.origin || (asked.protocol === 'https:' && got.protocol !== 'https:');
}

/**
 * Races each wait of one request against the receive time-out and the caller's signal,
 * and aborts the underlying fetch when either wins. Racing, rather than relying on the
 * abort alone, keeps the time-out exact on fetch implementations that do not reject a
 * pending read when aborted.
 */
class Guard {
  private readonly controller = new AbortController();
  readonly signal = this.controller.signal;

  constructor(
    private readonly timeoutMs: number,
    private readonly outer: AbortSignal | undefined,
  ) {}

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
      return await Promise.race([work, stop]);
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
 * its body arrives are each bounded by the longer of them, and a time-out is reported as
 * 'receiveTimeout'. No time-out applies to sending the body on its own.
 */
export class HttpClient {
  private readonly baseUrl: string;
  private readonly headers: Readonly<Record<string, string>>;
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.headers = options.headers ?? {};
    this.timeoutMs = Math.max(
      options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
      options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS,
    );
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...this.headers, ...req.headers };
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (req.multipart) {
      const form = encodeMultipart(req.multipart);
      headers['Content-Type'] = form.contentType;
      body = form.body;
    } else if (req.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(req.json);
    }

    const guard = new Guard(this.timeoutMs, req.signal);
    const url = parsedUrl(this.baseUrl + req.path + queryString(req.query));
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
    let bytes: Uint8Array;
    try {
      bytes = await this.readBody(response, guard);
    } catch (e) {
      // The status has arrived, so the server got the request: this is no lost connection.
      if (!(e instanceof HttpFailure) || e.kind === 'cancelled') throw e;
      const kind = e.kind === 'receiveTimeout' ? e.kind : 'badResponse';
      throw new HttpFailure(kind, { response: { status: response.status, data: null }, cause: e });
    }
    const contentType = response.headers.get('content-type');
    const ok = response.status >= 200 && response.status <= 299;
    // Error replies are decoded even for a byte request, so the server's message can show.
    const data = ok && req.responseType === 'bytes' ? bytes : decode(bytes, contentType);
    if (!ok) throw new HttpFailure('badResponse', { response: { status: response.status, data } });
    return { status: response.status, data };
  }

  private async readBody(response: Response, guard: Guard): Promise<Uint8Array> {
    const reader = response.body?.getReader?.();
    if (!reader) {
      // React Native's own fetch has no streams: the whole body under one time-out.
      return new Uint8Array(await guard.run(response.arrayBuffer()));
    }
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await guard.run(reader.read());
      if (done) break;
      if (value) chunks.push(value);
    }
    return concat(chunks);
  }
}
