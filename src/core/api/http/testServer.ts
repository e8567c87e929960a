// Test support: a real HTTP server on 127.0.0.1 that records what it receives and answers
// as the test says. Not part of the app bundle.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path as received, without the query, not decoded. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Reply {
  readonly status?: number;
  /** Sent with Content-Type application/json. */
  readonly json?: unknown;
  readonly text?: string;
  readonly bytes?: Uint8Array;
  readonly contentType?: string;
  /** Wait this long before sending anything. */
  readonly delayMs?: number;
  /** Send the headers, then stay silent this long before the body. */
  readonly stallBodyMs?: number;
  /** Send the body one byte at a time, this long apart. */
  readonly trickleMs?: number;
  /** Send the body without a length, in chunks. */
  readonly chunked?: boolean;
  /** Extra reply headers (a "Location" for a move). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Drop the connection: before any reply, or after the headers and half the body. */
  readonly reset?: 'beforeReply' | 'afterHeaders';
}

export type Responder = (req: RecordedRequest) => Reply;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** How the next requests are answered; the default is 200 with {}. */
  answer(reply: Reply | Responder): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let responder: Responder = () => ({ json: {} });
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: (req.url ?? '/').split('?')[0] ?? '/',
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const reply = responder(recorded);
      let body: Buffer;
      let type = reply.contentType;
      if (reply.json !== undefined) {
        body = Buffer.from(JSON.stringify(reply.json));
        type ??= 'application/json';
      } else if (reply.bytes !== undefined) {
        body = Buffer.from(reply.bytes);
      } else {
        body = Buffer.from(reply.text ?? '');
        type ??= 'text/plain; charset=utf-8';
      }
      const send = () => {
        if (reply.reset === 'beforeReply') {
          req.socket.destroy();
          return;
        }
        const headers = { ...(type ? { 'Content-Type': type } : {}), ...reply.headers };
        if (reply.reset === 'afterHeaders') {
          res.writeHead(reply.status ?? 200, { ...headers, 'Content-Length': body.length });
          res.write(body.subarray(0, body.length >> 1));
          later(20, () => req.socket.destroy());
          return;
        }
        res.writeHead(reply.status ?? 200, headers);
        if (reply.stallBodyMs) {
          res.flushHeaders();
          later(reply.stallBodyMs, () => res.end(body));
        } else if (reply.trickleMs) {
          res.flushHeaders();
          const step = (k: number) => {
            if (k >= body.length) res.end();
            else
              later(reply.trickleMs ?? 0, () => (res.write(body.subarray(k, k + 1)), step(k + 1)));
          };
          step(0);
        } else if (reply.chunked) {
          for (let k = 0; k < body.length; k += 512) res.write(body.subarray(k, k + 512));
          res.end();
        } else {
          res.end(body);
        }
      };
      if (reply.delayMs) later(reply.delayMs, send);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(reply) {
      responder = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address where nothing listens: a port that was just given up. */
export async function closedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface ReceivedPart {
  readonly headers: string;
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly body: Buffer;
}

/** The parts of a multipart/form-data body as received, in order. */
export function parseMultipart(req: RecordedRequest): ReceivedPart[] {
  const type = req.headers['content-type'] ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  if (!type.startsWith('multipart/form-data') || !boundary)
    throw new Error(`not multipart: ${type}`);
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: ReceivedPart[] = [];
  let at = req.body.indexOf(delimiter);
  for (;;) {
    const start = at + delimiter.length;
    if (req.body.subarray(start, start + 2).toString() === '--') break;
    const next = req.body.indexOf(delimiter, start);
    if (next < 0) throw new Error('unterminated multipart body');
    // Between delimiters: CRLF, headers, CRLF CRLF, content, CRLF.
    const raw = req.body.subarray(start + 2, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    const headers = raw.subarray(0, split).toString();
    parts.push({
      headers,
      name: /name="([^"]*)"/.exec(headers)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(headers)?.[1] ?? null,
      contentType: /Content-Type: (.+)/i.exec(headers)?.[1] ?? null,
      body: raw.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}
