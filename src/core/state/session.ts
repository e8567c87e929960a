import { createStore, type StoreApi } from 'zustand/vanilla';

import { otherTabs, type OtherTabs } from '@/platform/otherTabs';
import type { Preferences } from '@/platform/preferences';
import type { SecretStore } from '@/platform/secretStore';

/** Who is signed in: a real server with its bearer token, or the demo. */
export class Session {
  constructor(
    readonly server: string,
    readonly token: string,
    readonly demo: boolean,
  ) {}
}

export const demoSession = new Session('demo', 'demo', true);

export const prefKeys = {
  server: 'server',
  demo: 'demo',
  brandColor: 'brand_color',
  brandLogo: 'brand_logo',
  brandName: 'brand_name',
} as const;
export const tokenKey = 'token';
/** What a tab tells the others when it signs out: they share its stored session. */
export const signedOutMessage = 'signed-out';

export type SessionState = {
  readonly session: Session | null;
  signIn(session: Session): Promise<void>;
  signOut(): Promise<void>;
  moveTo(server: string): Promise<void>;
};

export type SessionStore = StoreApi<SessionState>;

/** The session at start, from the preferences and the token read from the secure store. */
export function initialSession(prefs: Preferences, storedToken: string | null): Session | null {
  if (prefs.getBool(prefKeys.demo) === true) return demoSession;
  const server = prefs.getString(prefKeys.server);
  if (server === null || storedToken === null) return null;
  return new Session(server, storedToken, false);
}

/** `SessionNotifier`: owns the session value and keeps it in the preferences and secure store. */
export function createSessionStore(deps: {
  prefs: Preferences;
  secrets: SecretStore;
  storedToken: string | null;
  /** The app's other tabs in this browser; the platform's by default. */
  tabs?: OtherTabs;
}): SessionStore {
  const { prefs, secrets } = deps;
  const tabs = deps.tabs ?? otherTabs;
  const store = createStore<SessionState>()((set, get) => ({
    session: initialSession(prefs, deps.storedToken),

    async signIn(session) {
      await prefs.setBool(prefKeys.demo, session.demo);
      if (!session.demo) {
        await Promise.all([
          prefs.setString(prefKeys.server, session.server),
          secrets.write(tokenKey, session.token),
        ]);
      }
      set({ session });
    },

    async signOut() {
      await Promise.all([secrets.delete(tokenKey), prefs.remove(prefKeys.demo)]);
      set({ session: null });
      tabs.tell(signedOutMessage);
    },

    async moveTo(server) {
      const current = get().session;
      if (current === null || current.demo) return;
      await prefs.setString(prefKeys.server, server);
      set({ session: new Session(server, current.token, false) });
    },
  }));
  // Another tab has removed the stored token and demo flag, so this tab's session is gone too.
  tabs.listen((message) => {
    if (message === signedOutMessage && store.getState().session !== null) {
      store.setState({ session: null });
    }
  });
  return store;
}
