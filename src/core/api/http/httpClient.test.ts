/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isOffline, userMessage } from './failure';
import { HttpClient } from './httpClient';
import { HttpFailure } from './httpFailure';
import { startTestServer, type Reply, type TestServer } from './testServer';

let server: TestServer;
// Each test gets a fresh server, so the requests it counts are its own.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Both time-outs get the same value, so each wait is bounded by it and the whole request by twice
 * as much: 200 ms and 400 ms by default.
 */
const client = (receiveTimeoutMs = 200) =>
  new HttpClient({ baseUrl: server.url, receiveTimeoutMs, connectTimeoutMs: receiveTimeoutMs });

async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  // Success is mapped to null, so a request that unexpectedly succeeds fails the check below with
  // a clear message instead of passing unnoticed.
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  if (!(e instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(e)}`);
  return e;
}

describe('HttpClient', () => {
  it('times out on a body that stalls after the headers arrived, keeping the status', async () => {
    // The body stays silent for 600 ms against a 200 ms wait. The time-out strikes while the body
    // is read, where the client already knows the status and adds it to the failure.
    server.answer({ json: { ok: true }, stallBodyMs: 600 });
    const f = await failureOf(client().request({ method: 'GET', path: '/slow' }));
    expect(f.kind).toBe('receiveTimeout');
    // The server got the request and answered: that is not a lost connection.
    expect([f.response, isOffline(f)]).toEqual([{ status: 200, data: null }, false]);
  });

  // The dividing line is whether headers arrived. Before them there is no response and the failure
  // counts as offline; after them a broken body becomes badResponse with its status, since the
  // server evidently got the request.
  it.each<[string, Reply, string, number | null, boolean]>([
    ['dropped before any reply', { reset: 'beforeReply' }, 'connectionError', null, true],
    [
      'cut off after the headers of a 2xx',
      { json: { a: 'b'.repeat(64) }, reset: 'afterHeaders' },
      'badResponse',
      200,
      false,
    ],
    [
      'cut off after the headers of a 503',
      { status: 503, json: { a: 'b'.repeat(64) }, reset: 'afterHeaders' },
      'badResponse',
      503,
      false,
    ],
  ])('a connection %s', async (_, reply, kind, status, offline) => {
    server.answer(reply);
    // A POST without a key is not repeated by the client, so the outcome seen here is that of a
    // single attempt.
    const f = await failureOf(client().request({ method: 'POST', path: '/x', json: {} }));
    expect([f.kind, f.response?.status ?? null, isOffline(f)]).toEqual([kind, status, offline]);
  });

  // A move on the same origin is refused too: the client asks fetch not to follow and treats any
  // 3xx except 304 as moved.
  it.each<[string, Reply]>([
    ['to another origin', { status: 302, headers: { Location: 'http://127.0.0.2:9/api/v1/me' } }],
    ['on the same origin', { status: 301, headers: { Location: '/elsewhere' } }],
  ])('does not follow a move %s', async (_, reply) => {
    server.answer(reply);
    const f = await failureOf(client().request({ method: 'GET', path: '/me' }));
    expect([f.kind, isOffline(f), userMessage(f)]).toEqual([
      'redirect',
      false,
      'The server answered from another address. Check the server address.',
    ]);
    // The one recorded path shows that the new location was not requested from this server.
    expect(server.requests.map((r) => r.path)).toEqual(['/me']);
  });

  // The first address has no scheme and the last has a space in its host, so neither parses as a
  // URL. The second parses, but its scheme is neither http nor https.
  it.each(['httpparking.example.com/api/v1', 'ftp://parking.example.com', 'https://exa mple.com'])(
    'refuses the address %j before sending anything',
    async (baseUrl) => {
      const f = await failureOf(
        new HttpClient({ baseUrl }).request({ method: 'GET', path: '/me' }),
      );
      expect([f.kind, isOffline(f), userMessage(f)]).toEqual([
        'badAddress',
        false,
        'The server address is not valid. Check it and try again.',
      ]);
    },
  );

  it('tells a certificate it cannot trust from a lost connection', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'cert-'));
    // Makes a throwaway self-signed certificate, which Node's fetch rejects by default. The
    // openssl command must be installed where the tests run.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    const tls = https.createServer(
      { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) },
      (_req, res) => res.end('{}'),
    );
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = tls.address() as AddressInfo;
      const f = await failureOf(
        new HttpClient({ baseUrl: `https://127.0.0.1:${port}` }).request({
          method: 'GET',
          path: '/',
        }),
      );
      // The client recognises the fault by "cert" in the code or message of the error or its
      // cause. Without that match it would be reported as a connectionError and count as offline.
      expect([f.kind, isOffline(f)]).toEqual(['badCertificate', false]);
      expect(userMessage(f)).toBe(
        "The server's security certificate is not valid. Check the address or ask your administrator.",
      );
    } finally {
      // close waits for open connections to end, so they are dropped first; a kept-alive one could
      // hold the test up.
      tls.closeAllConnections();
      await new Promise((resolve) => tls.close(resolve));
    }
  });

  it('bounds each silence of the body by the time-out and the whole reply by the deadline', async () => {
    // Eight bytes 60 ms apart: about 480 ms in all, never 200 ms without a byte.
    server.answer({ json: { ok: 1 }, trickleMs: 60 });
    // The deadline is set far above the 480 ms the body needs, so that it plays no part in this
    // half of the test.
    const patient = new HttpClient({
      baseUrl: server.url,
      receiveTimeoutMs: 200,
      deadlineMs: 30_000,
    });
    await expect(patient.request({ method: 'GET', path: '/x' })).resolves.toEqual({
      status: 200,
      data: { ok: 1 },
    });
    // A byte every 150 ms never trips the 200 ms wait, but the body would take minutes.
    server.answer({ json: { pad: 'x'.repeat(2_000) }, trickleMs: 150 });
    // The body is 2,010 bytes, about five minutes at this pace, so the 900 ms deadline ends it.
    // The headers have arrived by then, which is why the failure still carries status 200.
    const bounded = new HttpClient({ baseUrl: server.url, receiveTimeoutMs: 200, deadlineMs: 900 });
    const f = await failureOf(bounded.request({ method: 'GET', path: '/x' }));
    expect([f.kind, f.response?.status, userMessage(f)]).toEqual([
      'receiveTimeout',
      200,
      'The server took too long to answer. Check your connection and try again.',
    ]);
  });

  // Each row reaches a different check. A content-length above the cap is refused before the body
  // is read; without one, the client counts the bytes as they come and stops once the sum passes
  // the cap.
  it.each<[string, Reply]>([
    ['announced in its length', { json: { pad: 'x'.repeat(5_000) } }],
    ['sent without a length', { json: { pad: 'x'.repeat(5_000) }, chunked: true }],
  ])('refuses a reply over its cap %s, with a clear message', async (_, reply) => {
    server.answer(reply);
    const f = await failureOf(client().request({ method: 'GET', path: '/x', maxBytes: 1_000 }));
    expect([f.kind, f.response?.status, isOffline(f), userMessage(f)]).toEqual([
      'tooLarge',
      200,
      false,
      "The server's reply is too large for the app to read.",
    ]);
    // The wrapping JSON adds 10 bytes, so this body is 910 long and fits under the same cap of
    // 1,000.
    server.answer({ json: { pad: 'x'.repeat(900) } });
    await expect(
      client().request({ method: 'GET', path: '/x', maxBytes: 1_000 }),
    ).resolves.toMatchObject({ status: 200 });
  });

  describe('a connection reset before any reply', () => {
    // The first request meets a dropped connection, as a kept-alive one closed while idle does.
    beforeEach(() => {
      // Set anew before each test, after the outer beforeEach has started the server, so every
      // test meets exactly one dropped connection.
      let first = true;
      server.answer(() => {
        const reset = first;
        first = false;
        return reset ? { reset: 'beforeReply' } : { status: 201, json: { id: 1 } };
      });
    });

    it.each<[string, { method: 'GET' | 'POST'; idempotencyKey?: string; json?: unknown }]>([
      ['a read', { method: 'GET' }],
      ['a send with its key', { method: 'POST', idempotencyKey: 'k-1', json: {} }],
    ])('is tried again at once for %s', async (_, req) => {
      await expect(client().request({ ...req, path: '/x' })).resolves.toMatchObject({
        data: { id: 1 },
      });
      // Two requests prove the retry, and the same key on both is what lets a server recognise the
      // second send as a repeat.
      expect(server.requests.map((r) => r.headers['idempotency-key'])).toEqual(
        req.idempotencyKey ? ['k-1', 'k-1'] : [undefined, undefined],
      );
    });

    // Without a key the server could not tell a repeat from a new entry, so the client reports the
    // failure after one request.
    it('is not tried again for a send without a key', async () => {
      const f = await failureOf(client().request({ method: 'POST', path: '/x', json: {} }));
      expect([f.kind, server.requests.length]).toEqual(['connectionError', 1]);
    });
  });

  it('carries the key in the query to a server whose cross-origin set-up refuses the header', async () => {
    // What a browser shows of a refused header: the request fails with no reply.
    server.answer((r) =>
      r.headers['idempotency-key'] ? { reset: 'beforeReply' } : { status: 201, json: { id: 2 } },
    );
    // corsBound is forced on because the fallback to the query is used only where cross-origin
    // rules apply.
    const browser = new HttpClient({ baseUrl: server.url, corsBound: true });
    const send = (key: string) =>
      browser.request({ method: 'POST', path: '/e', json: {}, idempotencyKey: key });
    await expect(send('k-1')).resolves.toMatchObject({ data: { id: 2 } });
    await expect(send('k-2')).resolves.toMatchObject({ data: { id: 2 } });
    // The first send fails with the header and succeeds with the query. The refusal is then
    // remembered for this origin, so k-2 goes straight to the query: three requests for two sends.
    expect(
      server.requests.map((r) => [r.headers['idempotency-key'], r.query.idempotency_key]),
    ).toEqual([
      ['k-1', undefined],
      [undefined, 'k-1'],
      [undefined, 'k-2'],
    ]);
  });

  it('reports a request stopped by the caller as cancelled', async () => {
    server.answer({ json: {}, delayMs: 1000 });
    const abort = new AbortController();
    // The caller aborts after 50 ms, long before the reply at 1,000 ms or the 2,000 ms time-out,
    // so only the signal can have ended the request.
    const pending = client(2000).request({ method: 'GET', path: '/x', signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    expect((await failureOf(pending)).kind).toBe('cancelled');
  });

  // The content type decides first: parameters such as charset are ignored and a "+json" suffix
  // counts as JSON. Text that parses stays text under text/html, and a body that claims JSON but
  // does not parse is kept as text instead of failing.
  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/html', '{"a":1}', '{"a":1}'],
    ['application/json', '<html>oops</html>', '<html>oops</html>'],
  ])('decodes a %s body only when it is JSON', async (contentType, text, data) => {
    server.answer({ text, contentType });
    expect((await client().request({ method: 'GET', path: '/x' })).data).toEqual(data);
  });

  // Bytes are handed over undecoded only for a 2xx. An error body is still parsed, so userMessage
  // can show the server's own sentence.
  it('decodes an error reply even when bytes were asked for', async () => {
    server.answer({ status: 403, json: { message: 'No reports for you.' } });
    const f = await failureOf(
      client().request({ method: 'GET', path: '/x', responseType: 'bytes' }),
    );
    expect(f.kind).toBe('badResponse');
    expect(f.response).toEqual({ status: 403, data: { message: 'No reports for you.' } });
  });
});
