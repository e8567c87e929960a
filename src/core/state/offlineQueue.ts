import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { EntryDraft } from '@/core/models/entryDraft';
import { isMap, ShapeError } from '@/core/models/json';
import type { Clock } from '@/platform/clock';
import type { Locks } from '@/platform/locks';
import type { Preferences } from '@/platform/preferences';

import { QueuedEntry, type SyncFailure } from './queuedEntry';
import type { Session } from './session';
import { salvageList } from './storedList';

export const queueKey = 'offline_entries';
/** Stored text that could not be read back; kept so a bad read never destroys entries. */
export const unreadableQueueKey = 'offline_entries_unreadable';
/** Refusals not yet dismissed, so the banner still shows them after a restart. */
export const refusedKey = 'offline_entries_refused';

// One tab sends at a time; every read-modify-write of the stored lists is short and exclusive.
const syncLock = 'offline_entries.sync';
const storeLock = 'offline_entries.store';

export type QueueState = {
  readonly pending: readonly QueuedEntry[];
  readonly failures: readonly SyncFailure[];
  readonly syncing: boolean;
};

export type OfflineQueueState = QueueState & {
  /** Stores the entry for the current session's server; fails when it could not be stored. */
  add(draft: EntryDraft, key: string): Promise<QueuedEntry>;
  sync(): Promise<number>;
  dismissFailures(): void;
};

export type OfflineQueue = StoreApi<OfflineQueueState>;

/** The slots taken by entries the server does not know about yet. */
export function usedSlots(state: QueueState): ReadonlySet<number> {
  return new Set(state.pending.map((e) => e.draft.slotId));
}

const bare = (server: string) => server.replace(/\/+$/, '');

/** Whether a run of a session on `server` sends this entry (entries of no recorded server go anywhere). */
export function sendsTo(entry: QueuedEntry, server: string): boolean {
  return entry.server === null || bare(entry.server) === bare(server);
}

type Outcome = 'sent' | 'refused' | 'stop';

/**
 * Only a definite refusal drops an entry. No reply, a busy or failing server (408, 429, 5xx) and
 * a lost sign-in (401, 403) keep it for a later run; the key makes the retry harmless.
 */
export function outcomeOf(error: unknown): Outcome {
  // The server answered 2xx and the parking exists, even if its reply could not be read.
  if (error instanceof ShapeError) return 'sent';
  if (!(error instanceof ApiException) || error.offline || error.status === null) return 'stop';
  const s = error.status;
  if (s >= 200 && s <= 299) return 'sent';
  if (s >= 400 && s <= 499 && ![401, 403, 408, 429].includes(s)) return 'refused';
  return 'stop';
}

/** Reads the stored queue, keeping every entry that can be read. */
export function readStoredQueue(
  text: string | null,
  now: Date,
): { entries: QueuedEntry[]; intact: boolean } {
  if (text === null) return { entries: [], intact: true };
  const { items, damaged } = salvageList(text);
  const entries: QueuedEntry[] = [];
  let intact = !damaged;
  for (const item of items) {
    if (!isMap(item)) continue;
    try {
      entries.push(QueuedEntry.fromJson(item, now));
    } catch {
      intact = false;
    }
  }
  return { entries, intact };
}

function readFailures(text: string | null): SyncFailure[] {
  if (text === null) return [];
  return salvageList(text).items.flatMap((f) =>
    isMap(f) && typeof f.plate === 'string' && typeof f.message === 'string'
      ? [{ plate: f.plate, message: f.message }]
      : [],
  );
}

/** Keeps a damaged stored text aside once; the same text found again is not added twice. */
async function keepUnreadable(prefs: Preferences, text: string): Promise<void> {
  const earlier = prefs.getString(unreadableQueueKey);
  let kept: unknown[] = [];
  if (earlier !== null) {
    try {
      const parsed: unknown = JSON.parse(earlier);
      kept = Array.isArray(parsed) ? parsed : [earlier];
    } catch {
      kept = [earlier];
    }
  }
  if (kept.includes(text)) return;
  await prefs.setString(unreadableQueueKey, JSON.stringify([...kept, text]));
}

export function createOfflineQueue(deps: {
  prefs: Preferences;
  clock: Clock;
  locks: Locks;
  /** The current session's repository; may throw when nobody is signed in. */
  repository: () => Repository;
  /** The current session, or null when nobody is signed in. */
  session: () => Session | null;
  /** Called after a run that sent at least one entry. */
  onSent: () => void;
}): OfflineQueue {
  const { prefs, clock, locks } = deps;

  let lastId = 0;
  const nextId = () => {
    // Microseconds since the epoch; bumped so two entries in one millisecond stay distinct.
    lastId = Math.max(clock.now().getTime() * 1000, lastId + 1);
    return String(lastId);
  };

  // The text last read or written, with its entries, so an unchanged store is not read again.
  let known: { text: string | null; entries: QueuedEntry[] } = { text: null, entries: [] };

  /** The stored entries; a damaged store is repaired at once and its text kept aside. */
  const entriesOf = async (text: string | null): Promise<QueuedEntry[]> => {
    if (text === known.text) return known.entries;
    const { entries, intact } = readStoredQueue(text, clock.now());
    if (!intact && text !== null) {
      await keepUnreadable(prefs, text);
      await write(entries);
    } else known = { text, entries };
    return entries;
  };

  const write = async (entries: QueuedEntry[]) => {
    const text = JSON.stringify(entries.map((e) => e.toJson()));
    await prefs.setString(queueKey, text);
    known = { text, entries };
  };

  return createStore<OfflineQueueState>()((set, get) => {
    let running = false;

    /** Reads, changes and writes the stored queue as one step; publishes what was stored. */
    const change = (edit: (entries: QueuedEntry[]) => QueuedEntry[]) =>
      locks.run(storeLock, async () => {
        const stored = await entriesOf(await prefs.reloadString(queueKey));
        const next = edit(stored);
        if (next !== stored) await write(next);
        set({ pending: next });
        return next;
      });

    const addFailure = (failure: SyncFailure) =>
      locks.run(storeLock, async () => {
        const failures = [...readFailures(await prefs.reloadString(refusedKey)), failure];
        set({ failures });
        await prefs.setString(refusedKey, JSON.stringify(failures));
      });

    /** Sends the stored entries of the session's server in order; counts into `tally`. */
    const run = async (session: Session, tally: { sent: number }): Promise<void> => {
      const waiting = (await change((e) => e)).filter((e) => sendsTo(e, session.server));
      if (waiting.length === 0) return;
      set({ syncing: true });
      const repo = deps.repository();
      for (const entry of waiting) {
        let outcome: Outcome;
        try {
          await repo.enter(entry.draft, entry.key);
          outcome = 'sent';
        } catch (error) {
          outcome = outcomeOf(error);
          if (outcome === 'refused') {
            const message = error instanceof ApiException ? error.message : String(error);
            await addFailure({ plate: entry.draft.plate, message });
          }
        }
        if (outcome === 'stop') break;
        // Saved before the next send, so a kill between two sends repeats nothing.
        await change((entries) => entries.filter((e) => e.key !== entry.key));
        if (outcome === 'sent') tally.sent += 1;
      }
    };

    // The store was read when the preferences were loaded; repair a damaged one now.
    void change((e) => e).catch(() => {});
    const storedText = prefs.getString(queueKey);

    return {
      pending: readStoredQueue(storedText, clock.now()).entries,
      failures: readFailures(prefs.getString(refusedKey)),
      syncing: false,

      async add(draft, key) {
        const server = deps.session()?.server ?? null;
        const entry = new QueuedEntry(nextId(), draft, clock.now(), key, server);
        await change((entries) => [...entries, entry]);
        return entry;
      },

      async sync() {
        const session = deps.session();
        // A demo never sends entries meant for a real server.
        if (running || session === null || session.demo) return 0;
        running = true;
        if (get().pending.length > 0) set({ syncing: true });
        const tally = { sent: 0 };
        try {
          const result = await locks.tryRun(syncLock, () => run(session, tally));
          // Another tab is sending: show what it has left.
          if (!result.ran) await change((e) => e);
        } catch {
          // An unreadable store, no session or a failed write: what was not saved stays queued.
        } finally {
          running = false;
          set({ syncing: false });
        }
        if (tally.sent > 0) deps.onSent();
        return tally.sent;
      },

      dismissFailures() {
        set({ failures: [] });
        void locks.run(storeLock, () => prefs.remove(refusedKey)).catch(() => {});
      },
    };
  });
}
