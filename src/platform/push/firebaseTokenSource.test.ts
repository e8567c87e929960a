/*
 * Checks how FirebaseTokenSource settles its first token: permission refused, getToken answering,
 * a refresh arriving first, the time limit, or a failure. Each test sets up a new fake link before
 * calling the source, then looks at the result and at the calls or listeners left on the link.
 */
import { FirebaseTokenSource } from './firebaseTokenSource';
import { FakeMessagingLink } from '@/testing/fakeMessagingLink';

let link: FakeMessagingLink;
let source: FirebaseTokenSource;

beforeEach(() => {
  link = new FakeMessagingLink();
  source = new FirebaseTokenSource(link);
});

// Fake timers left on would also replace the setImmediate that the refresh test waits on.
afterEach(() => jest.useRealTimers());

describe('FirebaseTokenSource.token', () => {
  it('gives nothing and registers nothing when the user denies notifications', async () => {
    link.permissionGranted = false;
    await expect(source.token()).resolves.toBeNull();
    expect(link.calls).toEqual(['requestPermission']);
  });

  it('registers the phone, then gives its token', async () => {
    link.tokenAnswer = 'token-after-registration-1';
    await expect(source.token()).resolves.toBe('token-after-registration-1');
    expect(link.calls).toEqual(['requestPermission', 'registerDevice', 'getToken']);
    expect(link.refreshListenerCount).toBe(0);
  });

  it('takes a token reported as a refresh while the answer is still out', async () => {
    link.tokenAnswer = null;
    const token = source.token();
    // token() subscribes to refreshes only after the permission answer, so pending promises must
    // run first; a refresh sent at once would find no listener.
    await new Promise((resolve) => setImmediate(resolve));
    link.refreshToken('token-from-refresh-000001');
    await expect(token).resolves.toBe('token-from-refresh-000001');
  });

  it('gives nothing when no token comes within 10 seconds', async () => {
    jest.useFakeTimers();
    link.tokenAnswer = null;
    let answer: string | null | undefined;
    // Not awaited, because the clock has yet to be moved. Undefined means still waiting, which
    // null could not show.
    void source.token().then((t) => (answer = t));

    // The async form lets the permission promise finish, so the timeout is set before time moves;
    // 9,999 + 1 reaches firstTokenLimitMs exactly.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
    // A token after the limit is not taken, and nothing keeps listening.
    expect(link.refreshListenerCount).toBe(0);
  });

  it('lets a failure of the service reach the caller', async () => {
    link.tokenAnswer = new Error('SERVICE_NOT_AVAILABLE');
    await expect(source.token()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('FirebaseTokenSource.onRefresh', () => {
  it('delivers each new token until unsubscribed', () => {
    const seen: string[] = [];
    const off = source.onRefresh((t) => seen.push(t));
    link.refreshToken('first-refreshed-token-01');
    off();
    link.refreshToken('second-refreshed-token-2');
    expect(seen).toEqual(['first-refreshed-token-01']);
  });
});
