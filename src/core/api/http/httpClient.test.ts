/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { HttpClient } from './httpClient';
import { HttpFailure } from './httpFailure';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const client = (receiveTimeoutMs = 200) =>
  new HttpClient({ baseUrl: server.url, receiveTimeoutMs, connectTimeoutMs: receiveTimeoutMs });

async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  if (!(e instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(e)}`);
  return e;
}

describe('HttpClient', () => {
  it('times out on a body that stalls after the headers arrived', async () => {
    server.answer({ json: { ok: true }, stallBodyMs: 600 });
    const f = await failureOf(client().request({ method: 'GET', path: '/slow' }));
    expect(f.kind).toBe('receiveTimeout');
    expect(f.response).toBeNull();
  });

  it('bounds each silence of the body, not the whole reply', async () => {
    // Eight bytes 60 ms apart: about 480 ms in all, never 200 ms without a byte.
    server.answer({ json: { ok: 1 }, trickleMs: 60 });
    await expect(client(200).request({ method: 'GET', path: '/x' })).resolves.toEqual({
      status: 200,
      data: { ok: 1 },
    });
  });

  it('reports a request stopped by the caller as cancelled', async () => {
    server.answer({ json: {}, delayMs: 1000 });
    const abort = new AbortController();
    const pending = client(2000).request({ method: 'GET', path: '/x', signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    expect((await failureOf(pending)).kind).toBe('cancelled');
  });

  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/html', '{"a":1}', '{"a":1}'],
    ['application/json', '<html>oops</html>', '<html>oops</html>'],
  ])('decodes a %s body only when it is JSON', async (contentType, text, data) => {
    server.answer({ text, contentType });
    expect((await client().request({ method: 'GET', path: '/x' })).data).toEqual(data);
  });

  it('decodes an error reply even when bytes were asked for', async () => {
    server.answer({ status: 403, json: { message: 'No reports for you.' } });
    const f = await failureOf(
      client().request({ method: 'GET', path: '/x', responseType: 'bytes' }),
    );
    expect(f.kind).toBe('badResponse');
    expect(f.response).toEqual({ status: 403, data: { message: 'No reports for you.' } });
  });
});
