// The offline queue under injected faults: entries queued in two tabs on one storage, synced
// against a server that fails at random, tabs killed and rebuilt from the storage at random
// points. Counts entries that never became a parking and parkings made twice.
import { seededRandom } from '@/core/api/demo/seededRandom';
import { HttpRepository } from '@/core/api/httpRepository';
import type { Repository } from '@/core/api/repository';
import { EntryDraft } from '@/core/models/entryDraft';
import { createOfflineQueue, type OfflineQueue } from '@/core/state/offlineQueue';
import { Session } from '@/core/state/session';
import { LocalLocks, type Locks } from '@/platform/localLocks';
import { loadPreferences, type KeyValueStorage } from '@/platform/preferences';

import { faultKinds, startFaultServer, type FaultKind } from './faultServer';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

export type FaultReport = {
  readonly faults: readonly FaultKind[];
  readonly queued: number;
  readonly lost: number;
  readonly createdTwice: number;
  readonly refused: number;
  /** Entries sent again after a clean answer: at most one per kill (between answer and save). */
  readonly resentAfterAnswer: number;
  readonly kills: number;
  readonly runs: number;
  /** Trickling answers ended by the request's deadline before their last byte. */
  readonly trickleCutShort: number;
  readonly struck: Readonly<Partial<Record<FaultKind, number>>>;
};

const never = new Promise<never>(() => {});

/** One tab (or one life of the app): dies at a kill, as a process does, mid-await. */
class Tab {
  alive = true;
  private die!: (e: Error) => void;
  private readonly died = new Promise<never>((_, reject) => (this.die = reject));
  queue!: OfflineQueue;

  constructor(
    readonly name: string,
    private readonly shared: { storage: FakeKeyValueStorage; locks: Locks; url: string },
  ) {
    this.died.catch(() => {});
  }

  // Nothing a dead tab started goes on: its reads, writes and sends never come back.
  private guard<T>(work: () => Promise<T>): Promise<T> {
    if (!this.alive) return never;
    return work().then(
      (v) => (this.alive ? v : never),
      (e: unknown) => (this.alive ? Promise.reject(e) : never),
    );
  }

  async start(): Promise<void> {
    const { storage, locks, url } = this.shared;
    const view: KeyValueStorage = {
      getAllKeys: () => this.guard(() => storage.getAllKeys()),
      multiGet: (keys) => this.guard(() => storage.multiGet(keys)),
      setItem: (k, v) => this.guard(() => storage.setItem(k, v)),
      removeItem: (k) => this.guard(() => storage.removeItem(k)),
    };
    // A browser frees the locks of a tab that is gone.
    const tabLocks: Locks = {
      run: (name, work) => locks.run(name, () => Promise.race([work(), this.died])),
      tryRun: (name, work) => locks.tryRun(name, () => Promise.race([work(), this.died])),
    };
    const http = new HttpRepository(url, 'token', {
      // Each wait longer than the trickle's 150 ms between bytes; the whole request 350 ms.
      timeouts: { connectTimeoutMs: 150, receiveTimeoutMs: 200 },
    });
    const repo = {
      enter: (d: EntryDraft, key?: string) => this.guard(() => http.enter(d, key)),
    } as unknown as Repository;
    const session = new Session(url, 'token', false);
    this.queue = createOfflineQueue({
      prefs: await loadPreferences(view),
      clock: { now: () => new Date() },
      locks: tabLocks,
      repository: () => repo,
      session: () => session,
      onSent: () => {},
    });
  }

  kill(): void {
    this.alive = false;
    this.die(new Error(`${this.name} killed`));
  }
}

const draftFor = (plate: string, slot: number) =>
  new EntryDraft({
    plate,
    name: '',
    phone: '',
    zoneId: 1,
    floorId: 1,
    typeId: 1,
    slotId: slot,
    entryAt: new Date(),
  });

export async function runQueueFaults(options: {
  entries: number;
  seed: number;
  faults?: readonly FaultKind[];
  /** Share of requests that meet a fault. */
  rate?: number;
}): Promise<FaultReport> {
  const faults = options.faults ?? faultKinds;
  const random = seededRandom(options.seed);
  const server = await startFaultServer({ random, stallMs: 400 });
  server.setFaults(faults, options.rate ?? 0.3);
  const shared = { storage: new FakeKeyValueStorage(), locks: new LocalLocks(), url: server.url };
  const tabs = [new Tab('A', shared), new Tab('B', shared)];
  for (const t of tabs) await t.start();

  const stored = new Set<string>();
  let next = 0;
  let kills = 0;
  let runs = 0;

  const syncAll = () =>
    tabs.map((t) => {
      runs += 1;
      return t.queue
        .getState()
        .sync()
        .catch(() => 0);
    });

  try {
    const waiting = () => tabs.some((t) => t.queue.getState().pending.length > 0);
    // Faults go on after the last entry, until the queue is empty or enough runs have failed.
    for (let round = 0; next < options.entries || (waiting() && round < options.entries); round++) {
      const tab = tabs[Math.floor(random() * tabs.length)]!;
      const running = [...tabs];
      const syncs = syncAll();
      // Entries keep coming while the tabs send.
      const batch = Math.min(Math.floor(random() * 12), options.entries - next);
      for (let i = 0; i < batch; i++) {
        const plate = `FLT${String(next).padStart(5, '0')}`;
        const key = `key-${options.seed}-${next}`;
        next += 1;
        // Only an entry whose add finished counts as saved on the phone.
        await Promise.race([
          tab.queue
            .getState()
            .add(draftFor(plate, next), key)
            .then(() => stored.add(plate)),
          new Promise((r) => setTimeout(r, 50)),
        ]).catch(() => {});
      }
      if (random() < 0.35) {
        // Kill a tab once the server has seen a few more sends, then rebuild it from storage.
        const victim = Math.floor(random() * tabs.length);
        const at = server.requests() + 1 + Math.floor(random() * 4);
        await Promise.race([server.whenRequests(at), Promise.all(syncs)]);
        tabs[victim]!.kill();
        kills += 1;
        const reborn = new Tab(`${tabs[victim]!.name}${kills}`, shared);
        await reborn.start();
        tabs[victim] = reborn;
      }
      await Promise.all(syncs.filter((_, i) => running[i]!.alive));
    }

    // The signal comes back: both tabs send until nothing is left.
    server.setFaults([], 0);
    for (let round = 0; round < 50; round++) {
      await Promise.all(syncAll());
      if (tabs.every((t) => t.queue.getState().pending.length === 0)) break;
    }
    const refused = Math.max(...tabs.map((t) => t.queue.getState().failures.length));
    const lost = [...stored].filter((p) => !server.created.has(p)).length;
    const createdTwice = [...server.created.values()].filter((n) => n > 1).length;
    return {
      faults,
      queued: stored.size,
      lost,
      createdTwice,
      refused,
      resentAfterAnswer: server.resentAfterAnswer(),
      kills,
      runs,
      trickleCutShort: server.trickleCutShort(),
      struck: Object.fromEntries(server.struck),
    };
  } finally {
    for (const t of tabs) t.kill();
    await server.close();
  }
}

/** One line of figures for a report. */
export function describeReport(r: FaultReport): string {
  const label = r.faults.length === faultKinds.length ? 'all faults' : r.faults.join(', ');
  const struck = Object.entries(r.struck)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  return (
    `${label}: ${r.queued} entries queued, ${r.lost} lost, ${r.createdTwice} created twice, ` +
    `${r.refused} refused, ${r.resentAfterAnswer} sent again after a clean answer; ` +
    `${r.kills} kills, ${r.runs} sync calls; faults struck: ${struck}` +
    (r.struck.trickle ? `; ${r.trickleCutShort} trickling answers ended by the deadline` : '')
  );
}
