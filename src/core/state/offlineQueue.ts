import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { EntryDraft } from '@/core/models/entryDraft';
import { sameServer } from '@/core/config/server';
import { isMap, ShapeError } from '@/core/models/json';
import type { Clock } from '@/platform/clock';
import type { Locks } from '@/platform/locks';
import type { Preferences } from '@/platform/preferences';

import { QueuedEntry, refusalMessageLength, type SyncFailure } from './queuedEntry';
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
  /**
   * Why the last run stopped, when something other than the server answered (a captive
   * portal's page, a proxy's error); null after a run that ended cleanly or met no reply at all.
   */
  readonly stopReason: string | null;
};

export type OfflineQueueState = QueueState & {
  /** Stores the entry for the current session's server; fails when it could not be stored. */
  add(draft: EntryDraft, key: string): Promise<QueuedEntry>;
  sync(): Promise<number>;
  dismissFailures(): void;
  /** Entries waiting for the server at `from` wait for `to` from now on (the server moved). */
  followServer(from: string, to: string): Promise<void>;
};

export type OfflineQueue = StoreApi<OfflineQueueState>;

/** The slots taken by entries the server does not know about yet. */
export function usedSlots(state: QueueState): ReadonlySet<number> {
  return new Set(state.pending.map((e) => e.draft.slotId));
}

/** Whether a run of a session on `server` sends this entry (entries of no recorded server go anywhere). */
export function sendsTo(entry: QueuedEntry, server: string): boolean {
  return entry.server === null || sameServer(entry.server, server);
}

type Outcome = 'sent' | 'refused' | 'stop';

// A server that honours the key answers 409 while a send with the same key is still in hand.
const IN_PROGRESS = /in progress|being processed|still processing/i;

/**
 * Only a refusal from the server's interface (a 4xx whose body is a JSON object) drops an entry.
 * No reply, a reply that did not read as the parking, a page from a proxy or a portal, a busy
 * or failing server (408, 429, 5xx), a lost sign-in (401, 403) and a 409 for a send still in
 * progress keep it for a later run; the key makes the retry harmless.
 */
export function outcomeOf(error: unknown): Outcome {
  // A JSON object from the server that breaks only in a field the app does not need.
  if (error instanceof ShapeError) return 'sent';
  if (!(error instanceof ApiException) || error.offline || error.status === null) return 'stop';
  const s = error.status;
  if (s < 400 || s > 499 || !error.fromServer) return 'stop';
  if ([401, 403, 408, 429].includes(s)) return 'stop';
  if (s === 409 && IN_PROGRESS.test(error.message)) return 'stop';
  return 'refused';
}

/** What the banner says about a run that stopped on a reply from something else than the server. */
function stopReasonOf(error: unknown): string | null {
  if (!(error instanceof ApiException) || error.offline || error.status === null) return null;
  return error.fromServer ? null : error.message;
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
      ? [{ plate: f.plate, message: f.message, at: typeof f.at === 'string' ? f.at : '' }]
      : [],
  );
}

/** The server's words for the banner, cut to a length a banner and a store can hold. */
function refusalMessage(error: unknown): string {
  const text = error instanceof ApiException ? error.message : String(error);
  if (text.length <= refusalMessageLength) return text;
  return `${text.slice(0, refusalMessageLength - 1)}…`;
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

    /**
     * Records a refusal and drops its entry as one step: when either write fails, the stored
     * refusals are put back and the entry stays, to be sent again by a later run.
     */
    const refuse = (entry: QueuedEntry, failure: SyncFailure) =>
      locks.run(storeLock, async () => {
        const before = await prefs.reloadString(refusedKey);
        const failures = [...readFailures(before), failure];
        await prefs.setString(refusedKey, JSON.stringify(failures));
        try {
          const stored = await entriesOf(await prefs.reloadString(queueKey));
          const next = stored.filter((e) => e.key !== entry.key);
          await write(next);
          set({ pending: next, failures });
        } catch (e) {
          await (
            before === null ? prefs.remove(refusedKey) : prefs.setString(refusedKey, before)
          ).catch(() => {});
          throw e;
        }
      });

    /**
     * Sends the stored entries of the session's server in order; counts into `tally`. The run
     * keeps the repository of the session it started with and stops as soon as the session is
     * another one, so no entry goes to another server or with another token.
     */
    const run = async (session: Session, tally: { sent: number }): Promise<void> => {
      const waiting = (await change((e) => e)).filter((e) => sendsTo(e, session.server));
      if (waiting.length === 0) return;
      // Taken and checked in one step: the repository is the one of this session.
      if (deps.session() !== session) return;
      const repo = deps.repository();
      set({ syncing: true, stopReason: null });
      for (const entry of waiting) {
        if (deps.session() !== session) break;
        let outcome: Outcome;
        try {
          await repo.enter(entry.draft, entry.key);
          outcome = 'sent';
        } catch (error) {
          outcome = outcomeOf(error);
          if (outcome === 'stop') set({ stopReason: stopReasonOf(error) });
          if (outcome === 'refused') {
            const failure = {
              plate: entry.draft.plate,
              message: refusalMessage(error),
              at: clock.now().toISOString(),
            };
            // A refusal that cannot be stored leaves its entry queued; the rest still go.
            await refuse(entry, failure).catch(() => {});
            continue;
          }
        }
        if (outcome === 'stop') break;
        // Saved before the next send, so a kill between two sends repeats nothing.
        await change((entries) => entries.filter((e) => e.key !== entry.key));
        tally.sent += 1;
      }
    };

    // The store was read when the preferences were loaded; repair a damaged one now.
    void change((e) => e).catch(() => {});
    const storedText = prefs.getString(queueKey);

    return {
      pending: readStoredQueue(storedText, clock.now()).entries,
      failures: readFailures(prefs.getString(refusedKey)),
      syncing: false,
      stopReason: null,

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

      async followServer(from, to) {
        await change((entries) => {
          if (!entries.some((e) => e.server !== null && sameServer(e.server, from))) return entries;
          return entries.map((e) =>
            e.server !== null && sameServer(e.server, from)
              ? new QueuedEntry(e.id, e.draft, e.queuedAt, e.key, to)
              : e,
          );
        });
      },

      dismissFailures() {
        set({ failures: [] });
        void locks.run(storeLock, () => prefs.remove(refusedKey)).catch(() => {});
      },
    };
  });
}
