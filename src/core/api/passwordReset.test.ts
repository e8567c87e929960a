/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { ApiException } from './apiException';
import { closedAddress, startTestServer, type TestServer } from '@/testing/testServer';
import { requestPasswordCode, resetPassword } from './passwordReset';

/**
 * Replaced before each test, so `server.requests[0]` is the running test's own first request and
 * no prepared answer carries over.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Throws when request `i` never arrived, which fails the test at that point.
 */
const bodyOf = (i: number) => JSON.parse(server.requests[i]!.body.toString()) as unknown;

/**
 * Turns a rejection into a value the test can inspect. A promise that resolves gives null and
 * fails with "got null", so an unexpected success cannot pass unnoticed.
 */
async function apiFailure(p: Promise<unknown>): Promise<ApiException> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  if (!(e instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(e)}`);
  return e;
}

describe('password reset requests', () => {
  it('asks for a code with the e-mail trimmed, without a token', async () => {
    server.answer({ json: { message: 'We sent a code.' } });
    // The address ends in "//", so the exact path expected below also checks that no doubled slash
    // gets through. The "/api/v1" part is added by the client, since `requestPasswordCode` passes
    // only "/password/forgot".
    await expect(requestPasswordCode(`${server.url}//`, '  ana@park.example ')).resolves.toBe(
      'We sent a code.',
    );
    const req = server.requests[0]!;
    expect([req.method, req.path]).toEqual(['POST', '/api/v1/password/forgot']);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    expect(bodyOf(0)).toEqual({ email: 'ana@park.example' });
  });

  it('resets with e-mail and code trimmed and the password as typed', async () => {
    server.answer({ json: { message: 'Password changed.' } });
    await expect(
      resetPassword(server.url, ' ana@park.example ', ' 123456 ', ' new pass 1 '),
    ).resolves.toBe('Password changed.');
    expect(server.requests[0]!.path).toBe('/api/v1/password/reset');
    // Compares the whole body, so trimming the password would fail here: its outer blanks belong
    // to it.
    expect(bodyOf(0)).toEqual({
      email: 'ana@park.example',
      code: '123456',
      password: ' new pass 1 ',
    });
  });

  // All three replies are successes, so the text comes from `_s` in `post` and not from the error
  // path.
  it.each([
    ['no message', {}, ''],
    ['a null message', { message: null }, ''],
    ['a number', { message: 42 }, '42'],
  ])('answers "" or the text form for %s', async (_, json, expected) => {
    server.answer({ json });
    await expect(requestPasswordCode(server.url, 'a@b')).resolves.toBe(expected);
  });

  // The rows follow `serverText`: the first entry of the first field in `errors` wins over
  // `message`, and an empty list falls back to `message`. An empty message or a body that is no
  // JSON object gives null, and then the status picks the fixed text, one for 429 and a general
  // one for the rest.
  it.each([
    [
      '422 with field errors',
      {
        status: 422,
        json: {
          message: 'The given data was invalid.',
          errors: { code: ['The code is wrong.', 'x'], email: ['y'] },
        },
      },
      'The code is wrong.',
      422,
    ],
    [
      '422 with an empty list of errors',
      { status: 422, json: { message: 'Invalid.', errors: { code: [] } } },
      'Invalid.',
      422,
    ],
    [
      'a 429 with its own text',
      { status: 429, json: { message: 'Slow down.' } },
      'Slow down.',
      429,
    ],
    [
      'a 429 without text',
      { status: 429, text: 'busy' },
      'Too many tries. Please wait a minute.',
      429,
    ],
    [
      'a 429 with an empty message',
      { status: 429, json: { message: '' } },
      'Too many tries. Please wait a minute.',
      429,
    ],
    [
      'a 503 with an HTML page',
      { status: 503, text: '<html></html>', contentType: 'text/html' },
      'Something went wrong. Please try again.',
      503,
    ],
  ])('turns %s into its message', async (_, reply, message, status) => {
    server.answer(reply);
    const e = await apiFailure(resetPassword(server.url, 'a@b', '123456', 'password'));
    // `resetFailure` passes only a status for these replies, so `offline: false` also checks the
    // default of ApiException.
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message,
      status,
      offline: false,
    });
  });

  it('reports an unreachable server as offline', async () => {
    // Nothing answers at this address, so the failure has no response and `resetFailure` takes its
    // offline branch with a null status.
    const e = await apiFailure(requestPasswordCode(await closedAddress(), 'a@b'));
    expect({ message: e.message, status: e.status, offline: e.offline }).toEqual({
      message: 'Cannot reach the server. Check your internet connection.',
      status: null,
      offline: true,
    });
  });

  it('reports a server that never answers as offline after 20 seconds', async () => {
    // The answer is held back for 60 s, far beyond the 20 s receive timeout of `resetClient`.
    server.answer({ json: {}, delayMs: 60_000 });
    // The three named functions stay real so that network events and promise callbacks still run
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let settled = false;
      const pending = apiFailure(requestPasswordCode(server.url, 'a@b')).finally(() => {
        settled = true;
      });
      // The two steps bracket the limit: nothing may settle by 19.9 s, and by 20.1 s the timeout
      // must have fired.
      await jest.advanceTimersByTimeAsync(19_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      const e = await pending;
      expect([e.message, e.offline]).toEqual([
        'Cannot reach the server. Check your internet connection.',
        true,
      ]);
    } finally {
      // Runs even when an expectation fails, so closing the server and later tests get the real
      // clock back.
      jest.useRealTimers();
    }
  });
});
