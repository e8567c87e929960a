// Faults that are not a matter of chance: each is played out once, against real HTTP servers on
// 127.0.0.1, and reported with its figures.
import { ApiException } from '@/core/api/apiException';
import { HttpRepository } from '@/core/api/httpRepository';
import type { Repository } from '@/core/api/repository';
import { EntryDraft } from '@/core/models/entryDraft';
import { createOfflineQueue, refusedKey, type OfflineQueue } from '@/core/state/offlineQueue';
import { Session } from '@/core/state/session';
import { createEntryKeys } from '@/features/parking/entry/entryKeys';
import { LocalLocks } from '@/platform/localLocks';
import { loadPreferences } from '@/platform/preferences';

import { seededRandom } from '@/core/api/demo/seededRandom';
import { startFaultServer, type FaultServer } from './faultServer';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

/**
 * The verdict is sound alone: it decides the exit code of the command and the test's result, while
 * figures is only printed.
 */
export type ScenarioReport = {
  readonly name: string;
  /** The figures, in words. */
  readonly figures: string;
  /** Nothing lost, nothing made twice, nothing sent where it must not go. */
  readonly sound: boolean;
};

const timeouts = { connectTimeoutMs: 150, receiveTimeoutMs: 200 };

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

/**
 * plates('TAP', 2) gives TAP0000 and TAP0001. Each scenario's plates must be distinct, since the
 * server counts parkings by plate.
 */
const plates = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(4, '0')}`);

async function server(): Promise<FaultServer> {
  // The server starts with no faults, so it answers cleanly until a scenario calls setFaults.
  return startFaultServer({ random: seededRandom(1), stallMs: 400 });
}

/** A queue on its own storage whose repository is the current session's, as in the app. */
async function queueFor(
  session: () => Session | null,
  storage = new FakeKeyValueStorage(),
): Promise<{ queue: OfflineQueue; storage: FakeKeyValueStorage }> {
  // Keyed by the Session object, not its address: a new Session gets its own repository, and going
  // back to an earlier one finds the same repository again.
  const repos = new WeakMap<Session, Repository>();
  const queue = createOfflineQueue({
    prefs: await loadPreferences(storage),
    clock: { now: () => new Date() },
    locks: new LocalLocks(),
    repository: () => {
      // The session is read at each call, so a scenario that reassigns its session variable
      // redirects whatever the queue asks for next.
      const s = session();
      if (s === null) throw new ApiException('Not signed in', { status: 401 });
      let repo = repos.get(s);
      if (repo === undefined) {
        repo = new HttpRepository(s.server, s.token, { timeouts });
        repos.set(s, repo);
      }
      return repo;
    },
    session,
    onSent: () => {},
  });
  return { queue, storage };
}

const madeTwice = (s: FaultServer) => [...s.created.values()].filter((n) => n > 1).length;
/**
 * Counts the given plates that this server never made; a parking made on another server still
 * counts as lost here.
 */
const lostOn = (s: FaultServer, all: readonly string[]) =>
  all.filter((p) => !s.created.has(p)).length;

/** The gateway times out after the server made the parking; the attendant taps "Park" again. */
async function secondTapAfter504(entries: number): Promise<ScenarioReport> {
  const s = await server();
  try {
    const repo = new HttpRepository(s.url, 'token', { timeouts });
    // The counter hands out tap-1, tap-2 and so on, so a key made anew for a second tap would
    // differ from the first and the server would make a second parking.
    const keys = createEntryKeys(
      (() => {
        let n = 0;
        return () => `tap-${++n}`;
      })(),
    );
    const all = plates('TAP', entries);
    let taps = 0;
    let firstFailed = 0;
    for (const [i, plate] of all.entries()) {
      const draft = draftFor(plate, i + 1);
      // One kind at rate 1 makes the 504 certain. This fault acts first, so the parking is already
      // stored under its key when the error goes out.
      s.setFaults(['gateway504'], 1);
      taps += 1;
      // The rejection is counted and swallowed, or the loop would end before the second tap.
      await repo.enter(draft, keys.keyFor(draft)).catch(() => (firstFailed += 1));
      s.setFaults([], 0);
      taps += 1;
      // The same draft must yield the same key here: the server then answers the parking it
      // already made. A failure of this tap is not caught and rejects the whole scenario.
      await repo.enter(draft, keys.keyFor(draft));
      // Called only after the entry went through, before the next draft asks for a key.
      keys.done();
    }
    const twice = madeTwice(s);
    return {
      name: '504 after the parking was made, then a second tap',
      figures:
        `${entries} entries, ${taps} taps, ${firstFailed} first taps answered 504, ` +
        `${s.created.size} parkings made, ${lostOn(s, all)} lost, ${twice} created twice`,
      sound: twice === 0 && lostOn(s, all) === 0 && s.created.size === entries,
    };
  } finally {
    await s.close();
  }
}

/** Entries wait for a server that moves; the app follows the move. */
async function serverMoveWithEntriesQueued(entries: number): Promise<ScenarioReport> {
  const before = await server();
  const after = await server();
  try {
    // Written two ways, as a typed address and the server's own may differ.
    let session = new Session(`${before.url.replace('127.0.0.1', '127.0.0.1.')}/`, 'token', false);
    const { queue } = await queueFor(() => session);
    const all = plates('MOV', entries);
    for (const [i, plate] of all.entries()) {
      // With 12 entries, 0 to 5 are queued under the first spelling of the address and 6 to 11
      // under the second. Both groups have to follow the move.
      if (i === entries >> 1) session = new Session(before.url, 'token', false);
      await queue.getState().add(draftFor(plate, i + 1), `move-${i}`);
    }
    // Taken before the session is replaced, because followServer needs the address being left.
    const oldAddress = session.server;
    session = new Session(after.url, 'token', false);
    await queue.getState().followServer(oldAddress, after.url);
    await queue.getState().sync();
    const left = queue.getState().pending.length;
    // Counted on the new server only, so an entry delivered to the old one would show up as lost
    // as well as in before.requests().
    const lost = lostOn(after, all);
    return {
      name: 'server move with entries queued',
      figures:
        `${entries} entries queued for the old address, ${after.created.size} made on the new ` +
        `server, ${before.requests()} sent to the old one, ${left} left waiting, ${lost} lost, ` +
        `${madeTwice(after)} created twice`,
      sound: lost === 0 && left === 0 && before.requests() === 0 && madeTwice(after) === 0,
    };
  } finally {
    await before.close();
    await after.close();
  }
}

/** Someone signs in to another server just as a run begins. */
async function sessionChangeAsRunStarts(entries: number): Promise<ScenarioReport> {
  const a = await server();
  const b = await server();
  try {
    const first = new Session(a.url, 'token-a', false);
    let session: Session = first;
    const { queue } = await queueFor(() => session);
    const all = plates('SES', entries);
    for (const [i, plate] of all.entries()) {
      await queue.getState().add(draftFor(plate, i + 1), `ses-${i}`);
    }
    // Not awaited on purpose: the session has to change while the run is under way. With an await
    // here the run would be over before the change.
    const run = queue.getState().sync();
    session = new Session(b.url, 'token-b', false);
    // How many entries the run managed to send is reported but not judged, since the later sync
    // can deliver the rest.
    const sentInRun = await run;
    const toB = b.requests();
    const keptAfterRun = queue.getState().pending.length;
    // The very same Session object comes back, and with it the repository made for it, if there
    // was one.
    session = first;
    await queue.getState().sync();
    const lost = lostOn(a, all);
    return {
      name: 'session change just as a run starts',
      figures:
        `${entries} entries queued for the first server, ${sentInRun} sent by the run that ` +
        `started, ${toB} sent to the other server, ${keptAfterRun} kept; back on the first ` +
        `server ${a.created.size} made, ${lost} lost, ${madeTwice(a)} created twice`,
      sound: toB === 0 && lost === 0 && madeTwice(a) === 0,
    };
  } finally {
    await a.close();
    await b.close();
  }
}

/** The server refuses one entry while the phone cannot store the refusal. */
async function refusalThatCannotBeStored(entries: number): Promise<ScenarioReport> {
  const s = await server();
  try {
    const session = new Session(s.url, 'token', false);
    const storage = new FakeKeyValueStorage();
    const { queue } = await queueFor(() => session, storage);
    const all = plates('REF', entries);
    for (const [i, plate] of all.entries()) {
      await queue.getState().add(draftFor(plate, i + 1), `ref-${i}`);
    }
    // The middle entry, REF0006 of 12, has others on both sides, so a run that stopped at the
    // refusal would leave later entries unsent. At least one entry is needed, or there is no plate
    // to refuse.
    const refusedPlate = all[entries >> 1]!;
    s.refused.add(refusedPlate);
    // Bound because it is called below as a plain function, and kept so that the storage can be
    // mended afterwards.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = async (k, v) => {
      // Only the write of the refusals fails; every other key is still stored, so the queue can go
      // on saving its state.
      if (k === refusedKey) throw new Error('quota exceeded');
      return setItem(k, v);
    };
    const sent = await queue.getState().sync();
    // Read before the storage is mended, because the next sync is expected to move the entry from
    // pending to failures.
    const kept = queue.getState().pending.map((e) => e.draft.plate);
    storage.setItem = setItem;
    await queue.getState().sync();
    const failures = queue.getState().failures.length;
    const made = all.filter((p) => s.created.has(p)).length;
    // The refused plate is left out: the server answers it with 422 before making anything, so it
    // can never be among the parkings made.
    const unaccounted = all.filter((p) => !s.created.has(p) && p !== refusedPlate).length;
    // For 12 entries a sound run sends 11, keeps REF0006 alone, then shows 1 failure.
    return {
      name: 'refusal that cannot be stored',
      figures:
        `${entries} entries, 1 refused: ${sent} sent around it, ${kept.length} kept while the ` +
        `refusal could not be stored; once it could, ${failures} refusal shown, ` +
        `${queue.getState().pending.length} left waiting, ${made} made, ${unaccounted} lost, ` +
        `${madeTwice(s)} created twice`,
      sound:
        sent === entries - 1 &&
        kept.length === 1 &&
        kept[0] === refusedPlate &&
        failures === 1 &&
        unaccounted === 0 &&
        madeTwice(s) === 0,
    };
  } finally {
    // Runs on a throw too, since a server left listening would keep the process alive.
    await s.close();
  }
}

/**
 * The scenarios run one after another, each with its own servers. One that rejects ends the call,
 * and no reports are returned.
 */
export async function runScenarios(entries: number): Promise<ScenarioReport[]> {
  return [
    await secondTapAfter504(entries),
    await serverMoveWithEntriesQueued(entries),
    await sessionChangeAsRunStarts(entries),
    await refusalThatCannotBeStored(entries),
  ];
}

export const describeScenario = (r: ScenarioReport) => `${r.name}: ${r.figures}`;
