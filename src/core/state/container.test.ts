/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { ApiException } from '@/core/api/apiException';
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { startTestServer } from '@/testing/testServer';
import type { Repository } from '@/core/api/repository';
import { Me, ShapeError } from '@/core/models';
import { entryDraft } from '@/testing/testEntryDraft';
import { type Preferences } from '@/platform/preferences';

import { createContainer, refreshLive, retryDelay, shouldRetry } from './container';
import { fetchMe, live } from './liveQueries';
import { demoSession, Session } from './session';
import { testServices } from '@/testing/testServices';
import { fakePreferences } from '@/testing/fakePreferences';

/**
 * Months count from 0, so this is 2 March 2026, 09:00 local time: five minutes before the
 * `server_time` used further down.
 */
const now = new Date(2026, 2, 2, 9, 0, 0);

/**
 * The named members come after the spread, so they replace whatever `testServices` supplies under
 * the same names.
 */
async function container(makeRepository: (s: Session) => Repository, prefs?: Preferences) {
  return createContainer({
    ...(await testServices()),
    prefs: prefs ?? (await fakePreferences()),
    clock: { now: () => now },
    makeRepository,
  });
}

/** A server answering only the account, with the given reply members. */
function accountServer(me: Record<string, unknown>) {
  return {
    // Members of `me` win over the default user, because they are spread after it.
    me: async () => Me.fromJson({ user: { name: 'Asha' }, ...me }),
  } as unknown as Repository;
}

describe('the repository of the session', () => {
  it('fails with "Not signed in" (401, not offline) without a session', async () => {
    const c = await container(() => new DemoRepository());
    // `repo()` throws at once instead of returning a rejected promise. This check is needed as
    // well: if nothing were thrown, the `try` below would pass without comparing anything.
    expect(() => c.repo()).toThrow(ApiException);
    try {
      c.repo();
    } catch (e) {
      const err = e as ApiException;
      expect([err.message, err.status, err.offline]).toEqual(['Not signed in', 401, false]);
    }
  });

  it('is one per session, and a new demo session starts from fresh sample data', async () => {
    const c = await container(() => new DemoRepository({ wait: async () => {} }));
    await c.session.getState().signIn(demoSession);
    const first = c.repo();
    expect(c.repo()).toBe(first);
    const parked = (await first.active())[0]!;
    // Changes the first repository's data: the parking taken out here can be listed again at the
    // end only if the second sign-in starts from new data.
    await first.exit(parked.id, 'cash');
    await c.session.getState().signOut();
    await c.session.getState().signIn(demoSession);
    expect(c.repo()).not.toBe(first);
    expect((await c.repo().active()).map((p) => p.id)).toContain(parked.id);
  });

  it('never shows the previous session its values', async () => {
    // The account is named after its session's server, so a value shows which session it was
    // loaded for.
    const c = await container((s) => accountServer({ user: { name: s.server } }));
    await c.session.getState().signIn(new Session('https://a.example', 't1', false));
    expect((await c.queryClient.fetchQuery(live.me(c))).name).toBe('https://a.example');
    await c.session.getState().signOut();
    await c.session.getState().signIn(new Session('https://b.example', 't2', false));
    // Read before anything is fetched for the second session, so a value found here could only be
    // left over from the first.
    expect(c.queryClient.getQueryData(live.me(c).queryKey)).toBeUndefined();
    expect((await c.queryClient.fetchQuery(live.me(c))).name).toBe('https://b.example');
  });
});

describe('the account value', () => {
  it('caches the brand, and removes a logo the account no longer has', async () => {
    const prefs = await fakePreferences();
    // A logo from an earlier account. The reply below has a brand but no logo, so the stored one
    // must become null, not survive beside the new colour and name.
    await prefs.setString('brand_logo', 'https://old.example/logo.png');
    const c = await container(
      () => accountServer({ brand: { color: '#1E40AF', name: 'Acme Parking' } }),
      prefs,
    );
    await c.session.getState().signIn(demoSession);
    await c.queryClient.fetchQuery(live.me(c));
    expect([
      prefs.getString('brand_color'),
      prefs.getString('brand_name'),
      prefs.getString('brand_logo'),
    ]).toEqual(['#1E40AF', 'Acme Parking', null]);
  });

  it('follows the server to an announced address once that address answers', async () => {
    const target = await startTestServer();
    try {
      target.answer({ status: 200, json: { user: {} } });
      // Announced with a trailing slash, while the session and the stored server are expected
      // without it.
      const c = await container(() => accountServer({ app: { server_url: `${target.url}/` } }));
      await c.session.getState().signIn(new Session('http://old.example', 'tok', false));
      // Queued while the old address is current, so the entry has to be moved along with the
      // session.
      await c.queue.getState().add(entryDraft({ plate: 'KA01 AB 1234' }), 'k-1');
      const before = Me.fromJson({ user: { name: 'from the old server' } });
      c.queryClient.setQueryData(live.me(c).queryKey, before);
      // Called directly, not through the query client, so the library does not store its result
      // over `before`.
      await fetchMe(c);
      // The address changes, but the token and the demo flag carry over: the user stays signed in.
      expect(c.session.getState().session).toEqual(new Session(target.url, 'tok', false));
      // The old account stands under the new session until the new server answers.
      expect(c.queryClient.getQueryData(live.me(c).queryKey)).toBe(before);
      expect(c.services.prefs.getString('server')).toBe(target.url);
      // The entry queued for the old address waits for the new one.
      expect(c.queue.getState().pending.map((e) => e.server)).toEqual([target.url]);
    } finally {
      // Runs even when an expectation fails; a server left open could keep the test process alive.
      await target.close();
    }
  });

  it('stays put when the announced address does not answer 200', async () => {
    const target = await startTestServer();
    try {
      // A 401 shows that something listens at the address, yet only a 200 is enough to move there.
      target.answer({ status: 401, json: {} });
      const c = await container(() => accountServer({ app: { server_url: target.url } }));
      const old = new Session('http://old.example', 'tok', false);
      await c.session.getState().signIn(old);
      await c.queryClient.fetchQuery(live.me(c));
      // `toBe` compares identity, so even an equal session put in its place would fail.
      expect(c.session.getState().session).toBe(old);
    } finally {
      await target.close();
    }
  });

  it('measures the server clock offset from the reply, and keeps it while the account is read again', async () => {
    const prefs = await fakePreferences();
    // Holds the brand write of the second reading, the last step before the new value is kept.
    let release = () => {};
    let writes = 0;
    const held: Preferences = {
      ...prefs,
      // A spread copies own properties only and would miss methods inherited from a prototype, so
      // each is forwarded by name and runs on `prefs` itself.
      getString: (k) => prefs.getString(k),
      getBool: (k) => prefs.getBool(k),
      remove: (k) => prefs.remove(k),
      reloadString: (k) => prefs.reloadString(k),
      setBool: (k, v) => prefs.setBool(k, v),
      setString: async (k, v) => {
        // The count rises only for `brand_name`. The first reading's write passes straight
        // through; the second waits until the test calls `release`.
        if (k === 'brand_name' && ++writes === 2) await new Promise<void>((r) => (release = r));
        return prefs.setString(k, v);
      },
    };
    const c = await container(
      () => accountServer({ server_time: '2026-03-02 09:05:00', brand: { name: 'Acme' } }),
      held,
    );
    expect(c.serverOffset()).toBe(0);
    await c.session.getState().signIn(demoSession);
    await c.queryClient.fetchQuery(live.me(c));
    // 09:05 on the server less 09:00 on the fixed clock is 5 minutes, or 300,000 ms; a positive
    // offset means the server is ahead.
    expect(c.serverOffset()).toBe(5 * 60_000);

    // Not awaited yet: the refetch cannot finish before `release`, so awaiting it here would hang
    // the test.
    const again = c.queryClient.refetchQueries({ queryKey: live.me(c).queryKey });
    await new Promise((r) => setTimeout(r, 10));
    // Proves that the second reading has begun and is being held; otherwise the offset check after
    // it could pass without testing the time in between.
    expect(writes).toBe(2);
    expect(c.serverOffset()).toBe(5 * 60_000);
    release();
    await again;
    expect(c.serverOffset()).toBe(5 * 60_000);
    await c.session.getState().signOut();
    // The offset belongs to the session's account, so signing out brings it back to 0.
    expect(c.serverOffset()).toBe(0);
  });
});

describe('live values', () => {
  it('refetches a dropped value the next time it is watched after a refresh', async () => {
    let calls = 0;
    // Counts the requests that reach the repository; a value served from the cache leaves `calls`
    // as it was.
    const c = await container(
      () => ({ dashboard: async () => ({ n: ++calls }) }) as unknown as Repository,
    );
    await c.session.getState().signIn(demoSession);
    await c.queryClient.fetchQuery(live.dashboard(c));
    await refreshLive(c);
    await c.queryClient.fetchQuery(live.dashboard(c));
    expect(calls).toBe(2);
  });

  it('retries failures up to 10 times with doubling delays, but not wrong shapes or definite refusals', () => {
    // The first argument is the number of failures before this one, starting at 0: 0 to 9 allow
    // ten retries, and 10 stops.
    expect(shouldRetry(9, new ApiException('x'))).toBe(true);
    expect(shouldRetry(10, new ApiException('x'))).toBe(false);
    expect(shouldRetry(0, new ShapeError())).toBe(false);
    const after = (status: number) => shouldRetry(0, new ApiException('x', { status }));
    expect([403, 404, 409, 422, 401].map(after)).toEqual([false, false, false, false, false]);
    // Timeouts, rate limits and server errors may pass by themselves, so these statuses are tried
    // again, unlike the refusals above.
    expect([408, 429, 500, 503].map(after)).toEqual([true, true, true, true]);
    // The delay is 200 ms doubled per earlier failure and capped at 6,400: 200 × 2^4 = 3,200 and
    // 200 × 2^5 = 6,400, while 9 would give 102,400 without the cap.
    expect([0, 1, 4, 5, 9].map(retryDelay)).toEqual([200, 400, 3200, 6400, 6400]);
  });
});
