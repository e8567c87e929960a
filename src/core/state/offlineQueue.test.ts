/*
 * Runs the offline queue against a server scripted by plate, a fake key-value store and a fixed
 * clock. makeQueue wires these together and queueWith also fills the queue; the cases then mostly
 * call sync and look at what the queue still holds, what the server received and what the store
 * contains. Sharing a storage between rigs plays a restart, sharing the locks as well plays two
 * tabs, and a session function whose result changes plays a new sign-in or a server move. The
 * queue reads its store asynchronously after creation, so cases work on makeQueue's awaited
 * result.
 */
import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import { EntryDraft } from '@/core/models/entryDraft';
import { ShapeError } from '@/core/models/json';
import { Parked } from '@/core/models/parked';
import type { Clock } from '@/platform/clock';
import { LocalLocks } from '@/platform/localLocks';
import { loadPreferences, type Preferences } from '@/platform/preferences';

import {
  createOfflineQueue,
  outcomeOf,
  queueKey,
  refusedKey,
  unreadableQueueKey,
  usedSlots,
} from './offlineQueue';
import { demoSession, Session } from './session';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';
import { entryDraft } from '@/testing/testEntryDraft';

/**
 * Months count from 0, so this is 14 March 2025, 09:05:07.250 local time. The time stands still,
 * which lets the cases compare queue and failure times exactly.
 */
const clock: Clock = { now: () => new Date(2025, 2, 14, 9, 5, 7, 250) };
const here = new Session('https://park.example', 'tok', false);

/**
 * The entry time lies about five minutes before the clock, so a stored entry_at cannot be mistaken
 * for the queued_at.
 */
const draft = (plate: string, slotId: number) =>
  entryDraft({ plate, slotId, entryAt: new Date(2025, 2, 14, 9, 0, 0) });

/**
 * A number becomes a JSON reply with that status. 'garbled' stands for a reply whose content
 * cannot be read, 'webPage' for a 200 that did not come from the server, and 'fault' for an error
 * that is no reply at all.
 */
type Answer = 'ok' | 'offline' | 'refuse' | 'garbled' | 'fault' | 'webPage' | number;

/** A server whose answer to each entry is scripted by plate; it sees the stored queue at each send. */
function scriptedServer(answers: Record<string, Answer>, storage?: FakeKeyValueStorage) {
  const received: { plate: string; key: string | undefined; stored: number }[] = [];
  const repo = {
    async enter(d: EntryDraft, key?: string) {
      const stored = storage?.items.get(queueKey);
      // Recorded before the answer is picked, so a send that then fails is listed too. stored is
      // the length of the saved queue at that moment, which shows whether the previous outcome had
      // already been written.
      received.push({ plate: d.plate, key, stored: stored ? JSON.parse(stored).length : 0 });
      const answer = answers[d.plate] ?? 'ok';
      if (answer === 'offline')
        throw new ApiException('Cannot reach the server.', { offline: true });
      if (answer === 'refuse')
        throw new ApiException('That slot is no longer free. Pick another.', {
          status: 409,
          fromServer: true,
        });
      if (answer === 'webPage') throw new ApiException('A web page.', { status: 200 });
      if (typeof answer === 'number')
        throw new ApiException(`status ${answer}`, { status: answer, fromServer: true });
      if (answer === 'garbled') throw new ShapeError();
      if (answer === 'fault') throw new TypeError('x is undefined');
      return Parked.fromJson({ id: 1, vehicle_number: d.plate });
    },
  } as unknown as Repository;
  return { repo, received, plates: () => received.map((r) => r.plate) };
}

type Rig = {
  storage?: FakeKeyValueStorage;
  prefs?: Preferences;
  answers?: Record<string, Answer>;
  session?: () => Session | null;
  locks?: LocalLocks;
};

/**
 * Without options each part is new. Two queues exclude each other's runs only when they are given
 * the same locks, since the default is a separate LocalLocks for each rig.
 */
async function makeQueue(rig: Rig = {}) {
  const storage = rig.storage ?? new FakeKeyValueStorage();
  const prefs = rig.prefs ?? (await loadPreferences(storage));
  const server = scriptedServer(rig.answers ?? {}, storage);
  let refreshed = 0;
  const queue = createOfflineQueue({
    prefs,
    clock,
    locks: rig.locks ?? new LocalLocks(),
    repository: () => server.repo,
    session: rig.session ?? (() => here),
    // Counts runs that report a send, not entries: two entries sent in one run are expected to
    // give 1.
    onSent: () => (refreshed += 1),
  });
  // Lets the start-up read of the store finish.
  await new Promise((r) => setTimeout(r, 0));
  // refreshed is a function because the counter is a local number; returning its value here would
  // freeze it at 0.
  return { queue, storage, prefs, server, refreshed: () => refreshed };
}

/**
 * Slots are numbered from 1 in the order given and keys are built from the plate: 'B2 2' in second
 * place gets slot 2 and the key 'key-B2 2'.
 */
async function queueWith(plates: string[], answers: Record<string, Answer> = {}) {
  const rig = await makeQueue({ answers });
  for (const [i, plate] of plates.entries()) {
    await rig.queue.getState().add(draft(plate, i + 1), `key-${plate}`);
  }
  return rig;
}

const plates = (q: { getState(): { pending: readonly { draft: EntryDraft }[] } }) =>
  q.getState().pending.map((e) => e.draft.plate);

describe('OfflineQueue.sync', () => {
  it('sends around a refusal, reports it and refreshes the live values', async () => {
    const { queue, refreshed } = await queueWith(['A1 1', 'B2 2', 'C3 3'], { 'B2 2': 'refuse' });
    // A1 1 and C3 3 make the 2. The refused B2 2 leaves the queue as well, but as a failure and
    // not as a send.
    expect(await queue.getState().sync()).toBe(2);
    expect(plates(queue)).toEqual([]);
    expect(queue.getState().failures).toEqual([
      {
        plate: 'B2 2',
        message: 'That slot is no longer free. Pick another.',
        at: clock.now().toISOString(),
      },
    ]);
    expect(refreshed()).toBe(1);
  });

  // The columns are the name, the scripted answers, the entries sent before the stop and the
  // plates left. With 503 for B2 2, A1 1 has gone, so 1 is sent; B2 2 stays at the head and C3 3
  // is not tried, although the server would have accepted it.
  it.each([
    ['no connection at all', { 'A1 1': 'offline' }, 0, ['A1 1', 'B2 2', 'C3 3']],
    ['connection lost after the first', { 'B2 2': 'offline' }, 1, ['B2 2', 'C3 3']],
    ['a server error', { 'B2 2': 503 }, 1, ['B2 2', 'C3 3']],
    ['too many requests', { 'B2 2': 429 }, 1, ['B2 2', 'C3 3']],
    ['a lost sign-in', { 'A1 1': 401 }, 0, ['A1 1', 'B2 2', 'C3 3']],
    ['a fault that is no reply', { 'B2 2': 'fault' }, 1, ['B2 2', 'C3 3']],
    ['a 2xx that is not the parking', { 'B2 2': 'webPage' }, 1, ['B2 2', 'C3 3']],
  ] as const)('stops on %s and keeps the rest in order', async (_, answers, sent, left) => {
    const { queue, refreshed } = await queueWith(['A1 1', 'B2 2', 'C3 3'], answers);
    expect(await queue.getState().sync()).toBe(sent);
    expect(plates(queue)).toEqual(left);
    // A stop is not a verdict on the entry, so nothing may be reported as refused.
    expect(queue.getState().failures).toEqual([]);
    expect(queue.getState().syncing).toBe(false);
    expect(refreshed()).toBe(sent > 0 ? 1 : 0);
  });

  it('counts an accepted entry whose reply cannot be read as sent', async () => {
    // The ShapeError comes up while reading the reply, after the server has taken the entry.
    // Keeping A1 1 would send it a second time; the second sync returning 0 shows that it was
    // dropped.
    const { queue, server } = await queueWith(['A1 1', 'B2 2'], { 'A1 1': 'garbled' });
    expect(await queue.getState().sync()).toBe(2);
    expect(await queue.getState().sync()).toBe(0);
    expect(server.plates()).toEqual(['A1 1', 'B2 2']);
  });

  // The second column is fromServer. The status alone does not decide: a 404 refuses the entry
  // when the server itself replied and stops the run when it did not, and a 409 stops the run when
  // its message says the request is still being processed. Taking a stop for a refusal would drop
  // an entry that could still be accepted later.
  it.each<[number, boolean, string, string]>([
    [400, true, 'refused', 'The given data was invalid.'],
    [404, true, 'refused', 'Not found.'],
    [409, true, 'refused', 'That slot is no longer free.'],
    [422, true, 'refused', 'The vehicle number is required.'],
    [409, true, 'stop', 'A request with this key is still being processed.'],
    [409, true, 'stop', 'Request in progress, try again later.'],
    [404, false, 'stop', 'Not found.'],
    [405, false, 'stop', 'Something went wrong. Please try again.'],
    [413, false, 'stop', 'Something went wrong. Please try again.'],
    [415, false, 'stop', 'Something went wrong. Please try again.'],
    [401, true, 'stop', 'Unauthenticated.'],
    [403, true, 'stop', 'This action is unauthorized.'],
    [408, true, 'stop', 'Too slow.'],
    [429, true, 'stop', 'Too many requests.'],
    [500, true, 'stop', 'Server Error'],
    [503, false, 'stop', 'The server had a problem. Please try again.'],
    [200, false, 'stop', 'The network answered with a web page, not the server.'],
    [201, true, 'stop', "The server's answer was for another vehicle. Please try again."],
  ])('a reply of %i (a JSON object: %s) → %s (%s)', (status, fromServer, outcome, message) => {
    expect(outcomeOf(new ApiException(message, { status, fromServer }))).toBe(outcome);
  });

  it('sends every entry with its key and saves each outcome before the next send', async () => {
    const { queue, server, storage } = await queueWith(['A1 1', 'B2 2', 'C3 3'], {
      'B2 2': 'refuse',
    });
    await queue.getState().sync();
    // stored falls from 3 to 2 to 1 because the send of A1 1 and the refusal of B2 2 are both
    // saved before the next entry goes out. An app closed in the middle of a run therefore does
    // not start again with entries already settled.
    expect(server.received).toEqual([
      { plate: 'A1 1', key: 'key-A1 1', stored: 3 },
      { plate: 'B2 2', key: 'key-B2 2', stored: 2 },
      { plate: 'C3 3', key: 'key-C3 3', stored: 1 },
    ]);
    expect(JSON.parse(storage.items.get(queueKey)!)).toEqual([]);
  });

  it('does nothing while a run is in progress, and keeps entries added during it', async () => {
    const { queue, server } = await queueWith(['A1 1']);
    // Left unawaited so that the next lines act while the run is in flight; syncing must already
    // be true when sync returns its promise.
    const run = queue.getState().sync();
    expect(queue.getState().syncing).toBe(true);
    expect(await queue.getState().sync()).toBe(0);
    // D4 4 arrives after the run began. The run neither sends it nor overwrites it when it saves
    // its own result, so it waits for the next sync.
    await queue.getState().add(draft('D4 4', 9), 'key-D4');
    expect(await run).toBe(1);
    expect(plates(queue)).toEqual(['D4 4']);
    expect(server.plates()).toEqual(['A1 1']);
  });

  it('ends the run cleanly when nobody is signed in', async () => {
    let session: Session | null = here;
    const { queue, server } = await makeQueue({ session: () => session });
    await queue.getState().add(draft('A1 1', 1), 'k');
    // The entry was added while signed in, so the sign-out must leave it queued and must not make
    // sync reject.
    session = null;
    expect(await queue.getState().sync()).toBe(0);
    expect([plates(queue), queue.getState().syncing, server.plates()]).toEqual([
      ['A1 1'],
      false,
      [],
    ]);
  });
});

describe('refusals', () => {
  it('keeps a refused entry whose refusal cannot be stored, and still sends the ones behind it', async () => {
    const rig = await queueWith(['A1 1', 'B2 2', 'C3 3'], { 'A1 1': 'refuse' });
    // Bound so that the original method keeps its storage as this once the property is replaced
    // below.
    const setItem = rig.storage.setItem.bind(rig.storage);
    rig.storage.setItem = async (k, v) => {
      if (k === refusedKey) throw new Error('quota exceeded');
      return setItem(k, v);
    };
    // B2 2 and C3 3 are sent. Dropping A1 1 with its refusal unsaved could lose the entry without
    // a trace after a restart, so it stays queued and no failure is shown for it.
    expect(await rig.queue.getState().sync()).toBe(2);
    expect([plates(rig.queue), rig.queue.getState().failures]).toEqual([['A1 1'], []]);
    expect(JSON.parse(rig.storage.items.get(queueKey)!)).toHaveLength(1);
  });

  it('puts the refusals back when the entry cannot be dropped from the store', async () => {
    const rig = await queueWith(['A1 1', 'B2 2'], { 'A1 1': 'refuse' });
    const setItem = rig.storage.setItem.bind(rig.storage);
    let queueWrites = 0;
    rig.storage.setItem = async (k, v) => {
      // The replacement is made after both adds, so the first queue write counted is the one that
      // would drop A1 1. The later write, after B2 2 was sent, goes through.
      if (k === queueKey && ++queueWrites === 1) throw new Error('disk full');
      return setItem(k, v);
    };
    expect(await rig.queue.getState().sync()).toBe(1);
    expect(plates(rig.queue)).toEqual(['A1 1']);
    // A1 1 is still queued and will be tried again, so a refusal left in the store would report an
    // entry that is not settled yet.
    expect(rig.storage.items.has(refusedKey)).toBe(false);
  });

  it('stores a long refusal cut to 300 characters', async () => {
    const rig = await makeQueue();
    const long = 'x'.repeat(5_000);
    rig.server.repo.enter = async () => {
      throw new ApiException(long, { status: 422, fromServer: true });
    };
    await rig.queue.getState().add(draft('A1 1', 1), 'a');
    await rig.queue.getState().sync();
    const [stored] = JSON.parse(rig.storage.items.get(refusedKey)!) as { message: string }[];
    expect(stored!.message).toHaveLength(300);
    // The message in memory is the same shortened text, so the user reads the same words before
    // and after a restart.
    expect(rig.queue.getState().failures[0]!.message).toBe(stored!.message);
  });

  it('says why a run stopped when something other than the server answered', async () => {
    const { queue } = await queueWith(['A1 1'], { 'A1 1': 'webPage' });
    await queue.getState().sync();
    // The entry stays, since a web page says nothing about it, and the exception's message is
    // passed on as the reason for the stop.
    expect([plates(queue), queue.getState().stopReason]).toEqual([['A1 1'], 'A web page.']);
  });
});

describe('a run and its session', () => {
  it('stops before the next send once the session is another one', async () => {
    let session: Session = here;
    const rig = await makeQueue({ session: () => session });
    for (const p of ['A1 1', 'B2 2', 'C3 3']) await rig.queue.getState().add(draft(p, 1), p);
    const enter = rig.server.repo.enter.bind(rig.server.repo);
    rig.server.repo.enter = async (d, key) => {
      const parked = await enter(d, key);
      // Signed in again elsewhere while the first entry was on its way.
      session = new Session(here.server, 'tok-new', false);
      return parked;
    };
    expect(await rig.queue.getState().sync()).toBe(1);
    expect(plates(rig.queue)).toEqual(['B2 2', 'C3 3']);
  });

  it('sends nothing when the session changes as the run starts', async () => {
    let session: Session = here;
    const rig = await makeQueue({ session: () => session });
    await rig.queue.getState().add(draft('A1 1', 1), 'a');
    const run = rig.queue.getState().sync();
    // Swapped right after the call, with nothing awaited in between, so the run has to look at the
    // session again before its first send.
    session = new Session('https://other.example', 'tok2', false);
    expect(await run).toBe(0);
    expect([rig.server.plates(), plates(rig.queue)]).toEqual([[], ['A1 1']]);
  });

  it('follows a server move with the entries queued for the old address', async () => {
    let session: Session = here;
    const rig = await makeQueue({ session: () => session });
    await rig.queue.getState().add(draft('A1 1', 1), 'a');
    session = new Session('https://elsewhere.example', 'tok', false);
    await rig.queue.getState().add(draft('B2 2', 2), 'b');
    session = new Session('https://new.example', 'tok', false);
    await rig.queue.getState().followServer('HTTPS://Park.Example/', 'https://new.example');
    expect(rig.queue.getState().pending.map((e) => e.server)).toEqual([
      'https://new.example',
      'https://elsewhere.example',
    ]);
    // After the move A1 1 matches the session's server and is sent; B2 2 still waits for its own.
    expect(await rig.queue.getState().sync()).toBe(1);
    expect(rig.server.plates()).toEqual(['A1 1']);
  });
});

describe('the server an entry belongs to', () => {
  it('sends only the current server’s entries; the others wait for theirs', async () => {
    let session: Session = here;
    const { queue, server } = await makeQueue({ session: () => session });
    await queue.getState().add(draft('A1 1', 1), 'a');
    session = new Session('https://other.example/', 'tok2', false);
    await queue.getState().add(draft('B2 2', 2), 'b');
    expect(queue.getState().pending.map((e) => e.server)).toEqual([
      'https://park.example',
      'https://other.example/',
    ]);

    expect(await queue.getState().sync()).toBe(1);
    expect([server.plates(), plates(queue)]).toEqual([['B2 2'], ['A1 1']]);
    // The entry was stored without the slash and the session now has one, with another token too.
    // Neither difference may keep the entry from its server.
    session = new Session('https://park.example/', 'tok3', false);
    expect(await queue.getState().sync()).toBe(1);
    expect(plates(queue)).toEqual([]);
  });

  it('never sends from a demo session', async () => {
    let session: Session = here;
    const { queue, server } = await makeQueue({ session: () => session });
    await queue.getState().add(draft('A1 1', 1), 'a');
    // The entry was queued for a real server, so the demo run must leave it alone, neither sending
    // nor dropping it.
    session = demoSession;
    expect(await queue.getState().sync()).toBe(0);
    expect([server.plates(), plates(queue)]).toEqual([[], ['A1 1']]);
  });
});

describe('two queues on one storage (two browser tabs)', () => {
  it('send each entry once and both see what is left', async () => {
    const storage = new FakeKeyValueStorage();
    const locks = new LocalLocks();
    // The two rigs share the store and the locks but have separate scripted servers, so the sends
    // of each tab can be told apart.
    const a = await makeQueue({ storage, locks });
    const b = await makeQueue({ storage, locks });
    await a.queue.getState().add(draft('A1 1', 1), 'a');
    await b.queue.getState().add(draft('B2 2', 2), 'b');
    // b was created before a stored A1 1, so its add has to take in the store's current content
    // before writing. Saving just what b had in memory would wipe out a's entry.
    expect(plates(b.queue)).toEqual(['A1 1', 'B2 2']);

    const [sentA, sentB] = await Promise.all([
      a.queue.getState().sync(),
      b.queue.getState().sync(),
    ]);
    // Which tab sends which entry is left open; what counts is that the two runs add up to 2 and
    // no plate turns up twice.
    expect(sentA + sentB).toBe(2);
    expect([...a.server.plates(), ...b.server.plates()].sort()).toEqual(['A1 1', 'B2 2']);
    await b.queue.getState().sync();
    expect([plates(a.queue), plates(b.queue)]).toEqual([[], []]);
  });
});

describe('stored queue', () => {
  it('survives a restart with ids, keys, servers, drafts and queue times', async () => {
    const { queue, storage } = await queueWith(['A1 1', 'B2 2', 'C3 3'], {
      'A1 1': 'refuse',
      'B2 2': 'offline',
    });
    // A1 1 is refused and dropped, then B2 2 stops the run, so B2 2 and C3 3 are what the restart
    // must bring back.
    await queue.getState().sync();
    const before = queue.getState().pending;
    const again = await makeQueue({ storage });
    const after = again.queue.getState().pending;
    const fields = (e: (typeof before)[number]) => [
      e.id,
      e.key,
      e.server,
      e.draft.toJson(),
      e.queuedAt.getTime(),
    ];
    expect(after.map(fields)).toEqual(before.map(fields));
    // Pins the stored layout, which queues already saved on a device depend on. Both times are
    // local and carry no zone; entry_at stops at seconds while queued_at keeps the milliseconds.
    expect(JSON.parse(storage.items.get(queueKey)!)[0]).toEqual({
      id: before[0]!.id,
      draft: {
        vehicle_number: 'B2 2',
        zone: 1,
        floor: 1,
        type: 1,
        slot: 2,
        entry_at: '2025-03-14 09:00:00',
      },
      queued_at: '2025-03-14T09:05:07.250',
      key: 'key-B2 2',
      server: 'https://park.example',
    });
  });

  it('gives entries stored without a key one made from their content, the same at every start', async () => {
    const storage = new FakeKeyValueStorage();
    // Two old entries that share an id: their plates and slots still tell them apart.
    const old = JSON.stringify([
      { id: '17', draft: { vehicle_number: 'OLD1', slot: 3 }, queued_at: '2025-03-14T09:00:00' },
      { id: '17', draft: { vehicle_number: 'OLD2', slot: 4 }, queued_at: '2025-03-14T09:00:00' },
    ]);
    storage.items.set(queueKey, old);
    const first = await makeQueue({ storage });
    const keys = first.queue.getState().pending.map((e) => e.key);
    expect(new Set(keys).size).toBe(2);
    // A second store with the same original text, rather than the first one reused, so that keys
    // written back by the first start cannot explain the match. Equal keys then mean they come
    // from the content.
    const again = new FakeKeyValueStorage();
    again.items.set(queueKey, old);
    expect(
      (await makeQueue({ storage: again })).queue.getState().pending.map((e) => e.key),
    ).toEqual(keys);
    expect(first.queue.getState().pending.map((e) => e.server)).toEqual([null, null]);
    // Entries stored without a server do not wait for one; they go out with the session at hand,
    // under the keys made for them.
    expect(await first.queue.getState().sync()).toBe(2);
    expect(first.server.received.map((r) => r.key)).toEqual(keys);
  });

  it('keeps refusals until they are dismissed, also across a restart', async () => {
    const { queue, storage } = await queueWith(['A1 1'], { 'A1 1': 'refuse' });
    await queue.getState().sync();
    const again = await makeQueue({ storage });
    expect(again.queue.getState().failures).toEqual([
      {
        plate: 'A1 1',
        message: 'That slot is no longer free. Pick another.',
        at: clock.now().toISOString(),
      },
    ]);
    again.queue.getState().dismissFailures();
    // dismissFailures is not awaited, so one timer turn gives the removal from the store time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.items.has(refusedKey)).toBe(false);
    expect((await makeQueue({ storage })).queue.getState().failures).toEqual([]);
  });

  const stored = (n: number) =>
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        id: String(i),
        draft: { vehicle_number: `P${i}`, slot: i },
        key: `k${i}`,
      })),
    );
  // The ten entries take 631 characters, of which the first 441 are kept. They end on the closing
  // brace of P6, with neither a comma nor the closing bracket after it; the table expects P0 to P5
  // back.
  const cut = stored(10).slice(0, Math.floor(stored(10).length * 0.7));

  // The columns are the name, the stored text and the plates expected back. The bad entry with
  // draft 7 sits in valid JSON, while in the last row the missing quotes round P1 make the whole
  // text unparsable; in both just the damaged entry may be lost.
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"id":"1"}', []],
    [
      'a list with one bad entry',
      JSON.stringify([
        { id: '1', draft: { vehicle_number: 'OK1', slot: 4 } },
        { id: '2', draft: 7 },
      ]),
      ['OK1'],
    ],
    ['a list cut off at 70 %', cut, ['P0', 'P1', 'P2', 'P3', 'P4', 'P5']],
    ['a list damaged in the middle', stored(3).replace('"P1"', 'P1'), ['P0', 'P2']],
  ])('salvages what it can from %s and keeps the text aside once', async (_, text, readable) => {
    const storage = new FakeKeyValueStorage();
    storage.items.set(queueKey, text);
    const { queue } = await makeQueue({ storage });
    expect(plates(queue)).toEqual(readable);
    // Repaired at once: a second start finds a sound store and keeps nothing more aside.
    const again = await makeQueue({ storage });
    expect(plates(again.queue)).toEqual(readable);
    await again.queue.getState().add(draft('N1 1', 5), 'n');
    // The damaged text is kept whole as the one item of a list. A second item would mean that the
    // second start had found the store still damaged.
    expect(JSON.parse(storage.items.get(unreadableQueueKey)!)).toEqual([text]);
    expect(plates(again.queue)).toEqual([...readable, 'N1 1']);
  });

  it('does not hold an entry it could not store', async () => {
    const storage = new FakeKeyValueStorage();
    const { queue } = await makeQueue({ storage });
    await queue.getState().add(draft('A1 1', 1), 'a');
    // Replaced after A1 1 was saved, so that entry is safely stored and every write from here on
    // fails.
    storage.setItem = async () => {
      throw new Error('quota exceeded');
    };
    // The caller has to learn that the entry is not queued, and memory must agree with the store:
    // an entry shown but not stored would vanish at the next start.
    await expect(queue.getState().add(draft('B2 2', 2), 'b')).rejects.toThrow('quota exceeded');
    expect(plates(queue)).toEqual(['A1 1']);
  });

  it('offers no slot of a pending entry', async () => {
    const { queue } = await queueWith(['A1 1', 'B2 2'], { 'A1 1': 'offline' });
    // The slots come from the waiting drafts, 1 and 2 by queueWith's numbering, so no second
    // vehicle is put on them before the entries are sent.
    expect([...usedSlots(queue.getState())]).toEqual([1, 2]);
  });
});
