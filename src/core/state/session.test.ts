import { loadPreferences } from '@/platform/preferences';

import { createSessionStore, demoSession, Session } from './session';
import { FakeOtherTabs } from '@/testing/fakeOtherTabs';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';
import { FakeSecretStore } from '@/testing/fakeSecretStore';

/**
 * The token goes to two places: into the secret store, and to the store as `storedToken`.
 * createSessionStore never reads the secret store itself, so filling only the first would start it
 * signed out.
 */
async function setup(items: Record<string, string> = {}, storedToken: string | null = null) {
  const storage = new FakeKeyValueStorage();
  for (const [k, v] of Object.entries(items)) storage.items.set(k, v);
  const prefs = await loadPreferences(storage);
  const secrets = new FakeSecretStore();
  if (storedToken !== null) secrets.items.set('token', storedToken);
  return { storage, prefs, secrets, store: createSessionStore({ prefs, secrets, storedToken }) };
}

/**
 * Spells a boolean as the raw storage holds it, because `setup` fills the storage underneath the
 * preferences and getBool must still read it back.
 */
const bool = (v: boolean) => `\u0000bool:${v}`;

describe('session at start', () => {
  // The demo flag wins before server and token are looked at; otherwise both are needed. The last
  // row stores an explicit false, which must fall through to the real session just as a missing
  // flag does.
  it.each([
    ['the demo flag alone', { demo: bool(true) }, null, demoSession],
    ['a server without a stored token', { server: 'https://p.example' }, null, null],
    ['a token without a server', {}, 'tok', null],
    [
      'server and token',
      { server: 'https://p.example', demo: bool(false) },
      'tok',
      new Session('https://p.example', 'tok', false),
    ],
  ])('%s', async (_, items, token, expected) => {
    const { store } = await setup(items, token);
    expect(store.getState().session).toEqual(expected);
  });
});

describe('SessionNotifier', () => {
  it('keeps a real sign-in across restarts and forgets it at sign-out, keeping the server', async () => {
    const { store, storage, secrets, prefs } = await setup();
    await store.getState().signIn(new Session('https://p.example', 'tok', false));
    expect(secrets.items.get('token')).toBe('tok');
    // The token is passed by hand, as the app's start would after reading it from the secure
    // store.
    const restarted = createSessionStore({
      prefs: await loadPreferences(storage),
      secrets,
      storedToken: 'tok',
    });
    expect(restarted.getState().session).toEqual(new Session('https://p.example', 'tok', false));

    await store.getState().signOut();
    expect(store.getState().session).toBeNull();
    // signOut removes the demo key instead of writing false, hence null here. The server key is
    // left alone.
    expect([secrets.items.has('token'), prefs.getBool('demo'), prefs.getString('server')]).toEqual([
      false,
      null,
      'https://p.example',
    ]);
  });

  it('leaves no demo flag set after leaving the demo for a real server', async () => {
    const { store, prefs } = await setup();
    await store.getState().signIn(demoSession);
    await store.getState().signOut();
    await store.getState().signIn(new Session('https://p.example', 'tok', false));
    // False, not null: signIn writes the flag for real sessions too. A leftover true would make
    // initialSession return the demo at the next start, whatever server is stored.
    expect(prefs.getBool('demo')).toBe(false);
  });

  it('moves a real session to a new address but never the demo', async () => {
    const { store, prefs } = await setup();
    await store.getState().signIn(demoSession);
    await store.getState().moveTo('https://q.example');
    // Identity, not equality: moveTo returns early for the demo and must not build a new session.
    expect(store.getState().session).toBe(demoSession);

    await store.getState().signIn(new Session('https://p.example', 'tok', false));
    await store.getState().moveTo('https://q.example');
    expect(store.getState().session).toEqual(new Session('https://q.example', 'tok', false));
    expect(prefs.getString('server')).toBe('https://q.example');
  });
});

describe('tabs of one browser', () => {
  const real = new Session('https://p.example', 'tok', false);

  /** Three tabs over one storage, both with the session `at` stored at their start. */
  async function threeTabs(at: Session) {
    const storage = new FakeKeyValueStorage();
    const secrets = new FakeSecretStore();
    const browser = new FakeOtherTabs();
    const first = createSessionStore({
      prefs: await loadPreferences(storage),
      secrets,
      storedToken: null,
      tabs: browser.tab(),
    });
    // Must finish before the other tabs open, since they read the stored session only once, while
    // being created.
    await first.getState().signIn(at);
    // For the demo no token is ever written, so the lookup falls to null and the new tab finds its
    // session through the flag alone.
    const open = async () =>
      createSessionStore({
        prefs: await loadPreferences(storage),
        secrets,
        storedToken: secrets.items.get('token') ?? null,
        tabs: browser.tab(),
      });
    return { first, second: await open(), third: await open() };
  }

  it.each([
    ['a real session', real],
    ['the demo', demoSession],
  ])('signing out of %s in one tab signs out the others', async (_, at) => {
    const { first, second, third } = await threeTabs(at);
    expect(second.getState().session).toEqual(at);
    await second.getState().signOut();
    // The second tab clears its own state; the first and third are cleared by the message it sends
    // after the stored values are gone.
    expect([first, second, third].map((t) => t.getState().session)).toEqual([null, null, null]);
  });

  it('a sign-in in one tab does not sign out the others', async () => {
    const { first, second } = await threeTabs(real);
    await second.getState().signIn(new Session('https://q.example', 'tok2', false));
    expect(first.getState().session).toEqual(real);
  });
});
