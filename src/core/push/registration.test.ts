/*
 * Follows the phone's push token through registration and sign-out, then checks which route a
 * message opens. The token kept in the preferences links the first two parts: registering writes
 * it after the server has accepted it, and unregistering sends that stored value and removes it
 * once the server has answered. Small fakes stand in for the server and the token source, and each
 * test starts with a new server and new preferences.
 */
import { ApiException } from '@/core/api/apiException';
import { type Preferences } from '@/platform/preferences';

import { NoPushTokenSource, type PushTokenSource } from '@/platform/push/pushTokenSource';
import { pushTokenKey, registerPush, routeForPush, unregisterPush } from './registration';
import { fakePreferences } from '@/testing/fakePreferences';

/**
 * It has 26 characters, above the minimum of 20 that registerPush asks for.
 */
const goodToken = 'fcm-token-0123456789abcdef';

/** The two device calls of the server, recorded; `failure` makes them fail. */
class DeviceServer {
  readonly registered: [string, string][] = [];
  readonly unregistered: string[] = [];
  failure: Error | null = null;

  async registerDevice(token: string, platform: string) {
    // Throwing before the push keeps failed calls out of the recorded list.
    if (this.failure) throw this.failure;
    this.registered.push([token, platform]);
  }

  async unregisterDevice(token: string) {
    if (this.failure) throw this.failure;
    this.unregistered.push(token);
  }
}

/**
 * Answers with the given token or null, and rejects when given an Error. Its refresh callback
 * never fires.
 */
class FixedTokenSource implements PushTokenSource {
  constructor(private readonly answer: string | null | Error) {}
  async token() {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  onRefresh() {
    return () => {};
  }
}

let server: DeviceServer;
let prefs: Preferences;

beforeEach(async () => {
  server = new DeviceServer();
  prefs = await fakePreferences();
});

describe('registerPush', () => {
  it('registers the token for android and then stores it', async () => {
    await registerPush(server, new FixedTokenSource(goodToken), prefs);
    expect(server.registered).toEqual([[goodToken, 'android']]);
    expect(prefs.getString(pushTokenKey)).toBe(goodToken);
  });

  // A missing or short token makes registerPush return early, and an error from the source is
  // caught, so the call resolves in these cases too.
  it.each([
    ['the no-token source', new NoPushTokenSource()],
    ['no token', new FixedTokenSource(null)],
    ['an empty token', new FixedTokenSource('')],
    ['a 19-character token', new FixedTokenSource('x'.repeat(19))],
    ['a failing source', new FixedTokenSource(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('with %s calls no server and stores nothing', async (_, source) => {
    await registerPush(server, source, prefs);
    expect(server.registered).toEqual([]);
    expect(prefs.getString(pushTokenKey)).toBeNull();
  });

  // The minimum is inclusive: 20 characters pass, 19 in the table above do not.
  it('takes a token of exactly 20 characters', async () => {
    await registerPush(server, new FixedTokenSource('x'.repeat(20)), prefs);
    expect(server.registered).toEqual([['x'.repeat(20), 'android']]);
  });

  it('swallows a server failure and stores nothing', async () => {
    server.failure = new ApiException('No connection to the server', { offline: true });
    await expect(registerPush(server, new FixedTokenSource(goodToken), prefs)).resolves.toBe(
      undefined,
    );
    // The preference is written after the server call, so the error skips it. Otherwise sign-out
    // would later send a token the server never accepted.
    expect(prefs.getString(pushTokenKey)).toBeNull();
  });
});

describe('unregisterPush', () => {
  it('unregisters the stored token and then forgets it', async () => {
    await prefs.setString(pushTokenKey, goodToken);
    await unregisterPush(server, prefs);
    expect(server.unregistered).toEqual([goodToken]);
    expect(prefs.getString(pushTokenKey)).toBeNull();
  });

  it('makes no server call when no token was ever stored', async () => {
    await unregisterPush(server, prefs);
    expect(server.unregistered).toEqual([]);
  });

  it('keeps the token after a failure, so the next sign-out tries again', async () => {
    await prefs.setString(pushTokenKey, goodToken);
    server.failure = new ApiException('Server error', { status: 500 });
    await expect(unregisterPush(server, prefs)).resolves.toBe(undefined);
    expect(prefs.getString(pushTokenKey)).toBe(goodToken);

    // The server accepts calls again, so the kept token is sent once and then forgotten.
    server.failure = null;
    await unregisterPush(server, prefs);
    expect(server.unregistered).toEqual([goodToken]);
    expect(prefs.getString(pushTokenKey)).toBeNull();
  });
});

describe('routeForPush', () => {
  // The 'toString' case would find an inherited method if the routes were a plain object; a Map
  // has no such entry. The number 7 is looked up as '7' and finds nothing, and 'Reservation' fails
  // because case counts.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 'reservation' }, '/bookings'],
    [{ type: 'retrieval' }, '/parked'],
    [{ type: 'overstay' }, '/parked'],
    [{ type: 'enquiry' }, '/more'],
    [{}, '/home'],
    [{ type: null }, '/home'],
    [{ type: 'Reservation' }, '/home'],
    [{ type: 'toString' }, '/home'],
    [{ type: 7 }, '/home'],
    [{ kind: 'enquiry' }, '/home'],
  ])('%p goes to %p', (data, route) => {
    expect(routeForPush(data)).toBe(route);
  });
});
