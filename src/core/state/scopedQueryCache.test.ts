/*
 * Drives a container's query client with keys inside and outside the current session's scope, and
 * expects a throw for those outside. Each test gets its own signed-in demo container from
 * `signedIn`, which also records it in `made`. The hook after each test clears the query clients
 * recorded there.
 */
import { DemoRepository } from '@/core/api/demo/demoRepository';
import { testServices } from '@/testing/testServices';

import { createContainer, type AppContainer } from './container';
import { live, screenKey } from './liveQueries';
import { demoSession } from './session';

const made: AppContainer[] = [];

async function signedIn(): Promise<AppContainer> {
  const demo = new DemoRepository({ wait: async () => {} });
  const c = createContainer({ ...(await testServices()), makeRepository: () => demo });
  await c.session.getState().signIn(demoSession);
  made.push(c);
  return c;
}

afterEach(() => {
  // `splice(0)` empties `made` while handing over its contents, so a later test does not clear the
  // same container again.
  for (const c of made.splice(0)) c.queryClient.clear();
});

describe('the query cache in development', () => {
  it('takes the keys of screenKey and live.*', async () => {
    const c = await signedIn();
    c.queryClient.setQueryData(screenKey(c, 'passes', { page: 1 }), []);
    await c.queryClient.fetchQuery(live.catalog(c));
    expect(c.queryClient.getQueryData(screenKey(c, 'passes', { page: 1 }))).toEqual([]);
  });

  it.each([
    ['without a scope', ['passes']],
    ['of an unknown kind', ['cache', 's1', 'passes']],
    ['with the scope in the wrong place', ['screen', 'passes', 's1']],
  ])('refuses a key %s, whether written or fetched', async (_, key) => {
    const c = await signedIn();
    expect(() => c.queryClient.setQueryData(key, [])).toThrow(/not under the session scope/);
    // The key is refused while the query is being built, before `fetchQuery` returns a promise, so
    // the call itself throws and `rejects` would not fit.
    expect(() => c.queryClient.fetchQuery({ queryKey: key, queryFn: () => 1 })).toThrow(
      /screenKey/,
    );
  });

  it('refuses a key of the previous session once the session has changed', async () => {
    const c = await signedIn();
    // Built before the sign-out on purpose: the key keeps the scope it was made with, while the
    // same call afterwards gives an accepted one.
    const before = screenKey(c, 'passes');
    await c.session.getState().signOut();
    expect(() => c.queryClient.setQueryData(before, [])).toThrow(/not under the session scope/);
    expect(() => c.queryClient.setQueryData(screenKey(c, 'passes'), [])).not.toThrow();
  });
});
