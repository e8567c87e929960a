/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { ApiException } from '@/core/api/apiException';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { createSessionStore, prefKeys, tokenKey, type SessionStore } from '@/core/state/session';
import { type Preferences } from '@/platform/preferences';

import {
  badServerMessage,
  customerAccountMessage,
  httpLogin,
  resetServer,
  serverExtrasMessage,
  serverProblem,
  submitSignIn,
  validateSignIn,
  withScheme,
} from './signIn';
import { fakePreferences } from '@/testing/fakePreferences';
import { FakeSecretStore } from '@/testing/fakeSecretStore';

describe('the typed server address', () => {
  it.each([
    ['park.example.com', 'https://park.example.com'],
    ['  park.example.com/kerbora  ', 'https://park.example.com/kerbora'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['https://park.example.com', 'https://park.example.com'],
    ['HTTPS://Park.example.com', 'https://Park.example.com'],
    ['Http://10.0.0.5', 'http://10.0.0.5'],
    // A host that merely begins with the letters is a host: never a path on the app's own host.
    ['httpark.example.com', 'https://httpark.example.com'],
    ['httpsfoo', 'https://httpsfoo'],
  ])('%p is tried as %p', (typed, address) => {
    expect(withScheme(typed)).toBe(address);
  });

  it.each([
    ['park.example.com', null],
    ['http://10.0.0.5:8080/kerbora/', null],
    ['park.example.com/?x=1', serverExtrasMessage],
    ['park.example.com#top', serverExtrasMessage],
    ['https://ana:secret@park.example.com', serverExtrasMessage],
    ['park example.com', badServerMessage],
    ['https://', badServerMessage],
    ['http://:80', badServerMessage],
  ])('the address %p → %p', (typed, problem) => {
    expect(serverProblem(typed)).toBe(problem);
  });

  it.each([
    ['', null],
    ['  abc  ', null],
    [' abcd ', 'https://abcd'],
    ['park.example.com?x', null],
  ])('"Forgot password?" with %p resets on %p', (typed, address) => {
    expect(resetServer(typed)).toBe(address);
  });
});

describe('validateSignIn', () => {
  const good = { server: 'park.example.com', email: 'ana@park.example', password: 'secret' };

  it.each([
    ['nothing for a good form', good, true, {}],
    [
      'a short address',
      { ...good, server: ' ab ' },
      true,
      { server: 'Enter your Kerbora address' },
    ],
    ['no address when the build has one', { ...good, server: '' }, false, {}],
    ['an e-mail without "@"', { ...good, email: 'ana' }, true, { email: 'Enter a valid email' }],
    ['an empty password', { ...good, password: '' }, true, { password: 'Enter your password' }],
    ['a password of blanks is a password', { ...good, password: '  ' }, true, {}],
  ])('finds %s', (_, form, askServer, errors) => {
    expect(validateSignIn(form, askServer)).toEqual(errors);
  });
});

describe('submitSignIn against a server', () => {
  let server: TestServer;
  let prefs: Preferences;
  let secrets: FakeSecretStore;
  let store: SessionStore;

  beforeEach(async () => {
    server = await startTestServer();
    prefs = await fakePreferences();
    secrets = new FakeSecretStore();
    store = createSessionStore({ prefs, secrets, storedToken: null });
  });
  afterEach(() => server.close());

  const submit = (email: string, password: string) =>
    submitSignIn(
      { server: ` ${server.url} `, email, password },
      { login: httpLogin, signIn: (s) => store.getState().signIn(s) },
    );

  it('sends the e-mail trimmed and the password as typed, then stores the session', async () => {
    server.answer({ json: { token: 't-42', user: { name: 'Ana', type: 'staff' } } });
    await submit('  ana@park.example ', ' pass word ');

    const req = server.requests[0]!;
    expect([req.method, req.path]).toEqual(['POST', '/api/v1/login']);
    expect(req.headers.authorization).toBeUndefined();
    expect(JSON.parse(req.body.toString())).toEqual({
      email: 'ana@park.example',
      password: ' pass word ',
      device_name: 'Kerbora app',
    });
    expect(store.getState().session).toEqual({ server: server.url, token: 't-42', demo: false });
    expect(prefs.getString(prefKeys.server)).toBe(server.url);
    expect(prefs.getBool(prefKeys.demo)).toBe(false);
    expect(secrets.items.get(tokenKey)).toBe('t-42');
  });

  it('refuses a customer account and stores nothing', async () => {
    server.answer({ json: { token: 't-client', user: { name: 'Driver', type: 'client' } } });
    const failure = await submit('driver@mail.example', 'password').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({
      message: customerAccountMessage,
      status: null,
      offline: false,
    });
    expect(store.getState().session).toBeNull();
    expect(prefs.getString(prefKeys.server)).toBeNull();
    expect(prefs.getBool(prefKeys.demo)).toBeNull();
    expect(secrets.items.size).toBe(0);
  });

  it('says which address a bare host was tried at, and how to type a plain-http server', async () => {
    const bare = server.url.replace('http://', '');
    const failure = await submitSignIn(
      { server: bare, email: 'ana@park.example', password: 'pw' },
      { login: httpLogin, signIn: (s) => store.getState().signIn(s) },
    ).catch((e: unknown) => e);
    expect(failure).toMatchObject({
      message:
        'Cannot reach the server. Check the address and your internet connection. ' +
        `Tried https://${bare}; a server on plain http must be typed with "http://".`,
      offline: true,
    });
    expect(server.requests).toEqual([]);
  });

  it('hands on the server refusal as it is', async () => {
    server.answer({
      status: 401,
      json: { message: 'These credentials do not match our records.' },
    });
    await expect(submit('ana@park.example', 'wrong')).rejects.toMatchObject({
      message: 'These credentials do not match our records.',
      status: 401,
    });
    expect(store.getState().session).toBeNull();
  });
});
