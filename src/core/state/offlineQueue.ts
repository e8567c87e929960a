import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { EntryDraft } from '@/core/models/entryDraft';
import { isMap } from '@/core/models/json';
import type { Clock } from '@/platform/clock';
import type { Preferences } from '@/platform/preferences';

import { QueuedEntry, type SyncFailure } from './queuedEntry';

export const queueKey = 'offline_entries';
/** Stored text that could not be read back; kept so a bad read never destroys entries. */
export const unreadableQueueKey = 'offline_entries_unreadable';

export type QueueState = {
  readonly pending: readonly QueuedEntry[];
  readonly failures: readonly SyncFailure[];
  readonly syncing: boolean;
};

export type OfflineQueueState = QueueState & {
  add(draft: EntryDraft): Promise<QueuedEntry>;
  sync(): Promise<number>;
  dismissFailures(): void;
};

export type OfflineQueue = StoreApi<OfflineQueueState>;

/** The slots taken by entries the server does not know about yet. */
export function usedSlots(state: QueueState): ReadonlySet<number> {
  return new Set(state.pending.map((e) => e.draft.slotId));
}

/** Reads the stored queue, keeping every entry that can be read. */
export function readStoredQueue(
  text: string | null,
  now: Date,
): { entries: QueuedEntry[]; intact: boolean } {
  if (text === null) return { entries: [], intact: true };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { entries: [], intact: false };
  }
  if (!Array.isArray(decoded)) return { entries: [], intact: false };
  const entries: QueuedEntry[] = [];
  let intact = true;
  for (const item of decoded) {
    if (!isMap(item)) continue;
    try {
      entries.push(QueuedEntry.fromJson(item, now));
    } catch {
      intact = false;
    }
  }
  return { entries, intact };
}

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
  await prefs.setString(unreadableQueueKey, JSON.stringify([...kept, text]));
}

export function createOfflineQueue(deps: {
  prefs: Preferences;
  clock: Clock;
  /** The current session's repository; may throw when nobody is signed in. */
  repository: () => Repository;
  /** Called after a run that sent at least one entry. */
  onSent: () => void;
}): OfflineQueue {
  const { prefs, clock } = deps;
  const stored = prefs.getString(queueKey);
  const { entries, intact } = readStoredQueue(stored, clock.now());
  if (!intact && stored !== null) void keepUnreadable(prefs, stored);

  let lastId = 0;
  const nextId = () => {
    // Microseconds since the epoch; bumped so two entries in one millisecond stay distinct.
    lastId = Math.max(clock.now().getTime() * 1000, lastId + 1);
    return String(lastId);
  };

  return createStore<OfflineQueueState>()((set, get) => {
    const save = () =>
      prefs.setString(queueKey, JSON.stringify(get().pending.map((e) => e.toJson())));
    const drop = (id: string) => get().pending.filter((e) => e.id !== id);

    return {
      pending: entries,
      failures: [],
      syncing: false,

      async add(draft) {
        const entry = new QueuedEntry(nextId(), draft, clock.now());
        set({ pending: [...get().pending, entry] });
        await save();
        return entry;
      },

      async sync() {
        const start = get();
        if (start.syncing || start.pending.length === 0) return 0;
        set({ syncing: true });
        let sent = 0;
        try {
          const repo = deps.repository();
          for (const entry of [...start.pending]) {
            try {
              await repo.enter(entry.draft);
              sent += 1;
              set({ pending: drop(entry.id) });
            } catch (error) {
              if (!(error instanceof ApiException)) throw error;
              if (error.offline) break;
              set({
                pending: drop(entry.id),
                failures: [...get().failures, { plate: entry.draft.plate, message: error.message }],
              });
            }
          }
        } catch {
          // An unreadable reply or no session: the entry stays queued for the next run.
        } finally {
          set({ syncing: false });
          await save();
        }
        if (sent > 0) deps.onSent();
        return sent;
      },

      dismissFailures() {
        set({ failures: [] });
      },
    };
  });
}
