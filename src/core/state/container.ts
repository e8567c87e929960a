import { QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import { ShapeError } from '@/core/models/json';
import { createLanguageStore, type LanguageStore } from '@/core/i18n/languageStore';
import type { Me } from '@/core/models/me';
import type { PushTokenSource } from '@/platform/push/pushTokenSource';
import { createPrinterChoice, type PrinterChoiceStore } from '@/core/util/printer/printerChoice';
import type { PrinterService } from '@/core/util/printer/printerService';
import type { Clock } from '@/platform/clock';
import type { Launcher } from '@/platform/launcher';
import type { PhotoSource } from '@/platform/photoSource';
import type { ShareService } from '@/platform/shareService';
import type { Lifecycle } from '@/platform/lifecycle';
import { appLocks, type Locks } from '@/platform/locks';
import { alwaysOnline } from '@/platform/alwaysOnline';
import type { NetworkStatus } from '@/platform/network';
import type { Preferences } from '@/platform/preferences';
import type { SecretStore } from '@/platform/secretStore';

import { createAppLock, type AppLock } from './appLock';
import { createConnection, type Connection } from './connection';
import { createOfflineQueue, type OfflineQueue } from './offlineQueue';
import { repoForSession } from './repoForSession';
import { ReportHandoff } from './reportHandoff';
import { createSessionStore, type Session, type SessionStore } from './session';
import { ScopedQueryCache } from './scopedQueryCache';

/** Everything the container needs from the phone; tests pass in-memory fakes. */
export type PlatformServices = {
  readonly prefs: Preferences;
  readonly secrets: SecretStore;
  /** The bearer token read from the secure store before the container is made. */
  readonly storedToken: string | null;
  readonly clock: Clock;
  readonly lifecycle: Lifecycle;
  /** The phone's primary language code, read when the language is first decided. */
  readonly deviceLanguage: () => string | null;
  readonly pushTokenSource: PushTokenSource;
  readonly launcher: Launcher;
  readonly share: ShareService;
  /** The camera. */
  readonly photoSource: PhotoSource;
  /** Prints on the chosen Bluetooth printer. */
  readonly printer: PrinterService;
  readonly makeRepository?: (session: Session) => Repository;
  /** Locks shared by every copy of the app on this storage (browser tabs); the platform's by default. */
  readonly locks?: Locks;
  /** The device's word on the network; always online when not given. */
  readonly network?: NetworkStatus;
};

export type AppContainer = {
  readonly services: PlatformServices;
  readonly queryClient: QueryClient;
  readonly session: SessionStore;
  readonly queue: OfflineQueue;
  /** Whether the app is offline, as the device and the last request tell. */
  readonly connection: Connection;
  readonly language: LanguageStore;
  /** The PIN lock. */
  readonly lock: AppLock;
  /** Which printer receipts go to, and its paper width. */
  readonly printerChoice: PrinterChoiceStore;
  /** The record of a report travelling with a navigation to "/reports/:key". */
  readonly reports: ReportHandoff;
  /** The repository of the current session; throws when nobody is signed in. */
  repo(): Repository;
  /** Identifies the current session in query keys, so no session ever sees another's data. */
  scope(session?: Session | null): string;
  /** Add to the phone's time to get the server's, in milliseconds. */
  serverOffset(): number;
  /** Remembers the server clock offset measured with an account reply. */
  noteServerTime(me: Me, receivedAt: Date): void;
};

export const notSignedIn = () => new ApiException('Not signed in', { status: 401 });

const programmingFaults = [ShapeError, TypeError, RangeError, ReferenceError, SyntaxError];

/** A 4xx that asking again will not change (408 and 429 ask to be asked again later). */
function definiteRefusal(error: unknown): boolean {
  if (!(error instanceof ApiException) || error.status === null) return false;
  const s = error.status;
  return s >= 400 && s <= 499 && s !== 408 && s !== 429;
}

/** Up to 10 retries, except for faults that another try cannot mend. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (programmingFaults.some((kind) => error instanceof kind)) return false;
  if (definiteRefusal(error)) return false;
  return failureCount < 10;
}

/** 0.2 s doubling to at most 6.4 s. */
export function retryDelay(attempt: number): number {
  return Math.min(200 * 2 ** attempt, 6_400);
}

export function createContainer(services: PlatformServices): AppContainer {
  const makeRepository = services.makeRepository ?? repoForSession;
  const queryClient = new QueryClient({
    // Development builds refuse a key outside the session's scope; release builds skip the check.
    queryCache: __DEV__ ? new ScopedQueryCache(() => scope()) : undefined,
    defaultOptions: {
      // Our transport, not the browser's online flag, decides: a paused request would keep an
      // entry from ever reaching the offline queue while the browser says it is offline.
      queries: {
        retry: shouldRetry,
        retryDelay,
        refetchOnWindowFocus: false,
        networkMode: 'always',
      },
      mutations: { networkMode: 'always' },
    },
  });
  // Live values carry their own lifetimes; one seeded by hand (the account across a server move)
  // is kept like the account, rather than under the library's five-minute default.
  queryClient.setQueryDefaults(['live'], { gcTime: Infinity, staleTime: Infinity });
  const session = createSessionStore(services);

  let generation = 0;
  const scopes = new WeakMap<Session, string>();
  let repo: { session: Session; value: Repository } | null = null;
  // Measured when an account reply arrives, for the session it arrived in.
  let offset: { scope: string; ms: number } | null = null;

  const scope = (s: Session | null = session.getState().session) => {
    if (s === null) return 'none';
    let id = scopes.get(s);
    if (id === undefined) {
      generation += 1;
      id = `s${generation}`;
      scopes.set(s, id);
    }
    return id;
  };

  const currentRepo = (): Repository => {
    const current = session.getState().session;
    if (current === null) throw notSignedIn();
    if (repo === null || repo.session !== current) {
      repo = { session: current, value: makeRepository(current) };
    }
    return repo.value;
  };

  // Drop the previous session's values as soon as the session changes.
  session.subscribe((next, previous) => {
    if (next.session === previous.session) return;
    const old = scope(previous.session);
    // After a server move the old account stands until the new server has answered.
    const moved =
      previous.session !== null &&
      next.session !== null &&
      !next.session.demo &&
      previous.session.token === next.session.token &&
      previous.session.server !== next.session.server;
    const account = moved ? queryClient.getQueryData<Me>(['live', old, 'me']) : undefined;
    queryClient.removeQueries({ queryKey: ['live', old] });
    // Screens keep their own values (passes, enquiries, …) under ['screen', scope, …].
    queryClient.removeQueries({ queryKey: ['screen', old] });
    repo = null;
    if (account !== undefined) {
      const key = ['live', scope(next.session), 'me'];
      queryClient.setQueryData(key, account);
      void queryClient.invalidateQueries({ queryKey: key });
    }
  });

  const container: AppContainer = {
    services,
    queryClient,
    session,
    connection: createConnection(services.network ?? alwaysOnline, queryClient),
    queue: createOfflineQueue({
      prefs: services.prefs,
      clock: services.clock,
      locks: services.locks ?? appLocks,
      repository: currentRepo,
      session: () => session.getState().session,
      onSent: () => void refreshLiveProviders(container),
    }),
    language: createLanguageStore(services),
    lock: createAppLock(services),
    printerChoice: createPrinterChoice(services.prefs),
    reports: new ReportHandoff(),
    repo: currentRepo,
    scope,
    serverOffset() {
      const current = scope();
      const me = queryClient.getQueryData<Me>(['live', current, 'me']);
      return me !== undefined && offset !== null && offset.scope === current ? offset.ms : 0;
    },
    noteServerTime(me, receivedAt) {
      const ms = me.serverTime === null ? 0 : me.serverTime.getTime() - receivedAt.getTime();
      offset = { scope: scope(), ms };
    },
  };
  return container;
}

/** The five live values a change on the server affects, in the order they are refreshed. */
export const refreshedLive = ['dashboard', 'active', 'reservations', 'shift', 'catalog'] as const;

/** `refreshLiveProviders`: fetch the live values again (the account is left alone). */
export async function refreshLiveProviders(c: AppContainer): Promise<void> {
  const s = c.scope();
  await Promise.all(
    refreshedLive.map((name) => c.queryClient.invalidateQueries({ queryKey: ['live', s, name] })),
  );
}

/** `refreshLive`: what screens call after they changed data on the server. */
export const refreshLive = refreshLiveProviders;
