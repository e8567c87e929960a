/*
 * Runs submitEntry against fake servers with a real offline queue over fake storage, and checks
 * the three ways a try can end: parked by the server, kept on the phone, or thrown back to the
 * caller. Each test builds its own rig, so queue, keys and storage start empty. The key is
 * followed throughout, because a repeated try must reach the server under the key of the first.
 */
import { ApiException } from '@/core/api/apiException';
import { Catalog, Slot, Zone } from '@/core/models/catalog';
import type { EntryDraft } from '@/core/models/entryDraft';
import { Parked } from '@/core/models/parked';
import { createOfflineQueue, queueKey, type OfflineQueue } from '@/core/state/offlineQueue';
import { Session } from '@/core/state/session';
import { LocalLocks } from '@/platform/localLocks';
import { loadPreferences, type Preferences } from '@/platform/preferences';

import { createEntryKeys } from './entryKeys';
import { notStoredMessage, submitEntry, type SubmitEntryDeps } from './submitEntry';
import { FakeClock } from '@/testing/fakeClock';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';

/**
 * The floor and type lists are empty and the form names only slot 14, so the zone 2, floor 3 and
 * type 4 that get sent can come only from the slot itself.
 */
const catalog = new Catalog({
  zones: [new Zone({ id: 2, name: 'Skyline' })],
  floors: [],
  types: [],
  slots: [
    new Slot({ id: 14, zoneId: 2, floorId: 3, typeId: 4, name: 'B-2', free: true, ev: false }),
  ],
  paymentMethods: [],
});
const form = { plate: ' ka01  mn 7720 ', name: 'Asha', phone: '98450 12345', slotId: 14 };

/** A server that answers `enter` with what it is told and keeps what it was sent. */
class FakeServer {
  readonly sent: EntryDraft[] = [];
  readonly keys: (string | undefined)[] = [];
  constructor(private readonly answer: Parked | Error) {}
  async enter(draft: EntryDraft, key?: string): Promise<Parked> {
    // Recorded before the answer is given, so tries that fail are counted too.
    this.sent.push(draft);
    this.keys.push(key);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const parkedBy = (draft: Partial<Parked> = {}) =>
  Parked.arrived({
    id: 77,
    zoneId: 2,
    floorId: 3,
    slotId: 14,
    ticket: 'PARK-00077',
    plate: 'KA01 MN 7720',
    name: 'Asha',
    phone: '98450 12345',
    enteredAt: new Date('2026-03-02T09:00:00Z'),
  }).with(draft);

type Rig = {
  deps: SubmitEntryDeps;
  queue: OfflineQueue;
  prefs: Preferences;
  storage: FakeKeyValueStorage;
};

/**
 * Queue and deps share one clock that stands at 09:00:00, which makes the entry times below exact.
 */
async function rig(server: Pick<FakeServer, 'enter'>): Promise<Rig> {
  const storage = new FakeKeyValueStorage();
  const prefs = await loadPreferences(storage);
  const clock = new FakeClock(new Date('2026-03-02T09:00:00Z'));
  const queue = createOfflineQueue({
    prefs,
    clock,
    locks: new LocalLocks(),
    // These tests only store entries; anything that reached for the repository would fail loudly.
    repository: () => {
      throw new Error('not used');
    },
    session: () => new Session('https://park.example', 't', false),
    onSent: () => {},
  });
  let made = 0;
  // The queue goes in as its state at this moment; the tests read what is pending through a fresh
  // getState().
  const deps: SubmitEntryDeps = {
    repository: server,
    queue: queue.getState(),
    // The server's clock runs 90 seconds ahead of the phone's.
    serverOffset: () => 90_000,
    clock,
    keys: createEntryKeys(() => `key-${++made}`),
  };
  return { deps, queue, prefs, storage };
}

describe('submitEntry', () => {
  it('sends the draft with the slot’s zone, floor and type under the entry’s key', async () => {
    const server = new FakeServer(parkedBy());
    const r = await rig(server);
    const result = await submitEntry(r.deps, catalog, form);

    expect(result).toEqual({ parked: parkedBy(), queued: false, slot: catalog.slots[0] });
    expect(server.sent.map((d) => d.toJson())).toEqual([
      {
        vehicle_number: 'KA01 MN 7720',
        zone: 2,
        floor: 3,
        type: 4,
        slot: 14,
        name: 'Asha',
        phone_number: '98450 12345',
      },
    ]);
    // The first key made went with the draft, and a parking the server confirmed leaves nothing in
    // the queue.
    expect(server.keys).toEqual(['key-1']);
    expect(r.queue.getState().pending).toEqual([]);
  });

  it('keeps the entry on the phone, stamped with the server’s time, when the server is out of reach', async () => {
    const server = new FakeServer(new ApiException('No connection.', { offline: true }));
    const r = await rig(server);
    const result = await submitEntry(r.deps, catalog, form);

    // 09:00:00 on the phone plus the 90,000 ms offset.
    const entryAt = new Date('2026-03-02T09:01:30Z');
    const [waiting] = r.queue.getState().pending;
    expect(waiting!.draft.entryAt).toEqual(entryAt);
    expect(waiting!.draft.slotId).toBe(14);
    // The queue later sends it under the key of this first try.
    expect([server.keys, waiting!.key]).toEqual([['key-1'], 'key-1']);
    // The entry must be in the stored preferences as well as in memory, or a restart would lose
    // it.
    expect(r.prefs.getString(queueKey)).toContain('KA01 MN 7720');
    // No server gave an id or a ticket, so they are 0 and empty. The plate is trimmed and
    // upper-cased but keeps its inner spaces; these are collapsed in the JSON that is sent.
    expect(result).toEqual({
      parked: parkedBy({ id: 0, ticket: '', plate: 'KA01  MN 7720', enteredAt: entryAt }),
      queued: true,
      slot: catalog.slots[0],
    });
  });

  // None of these failures is marked offline, and that flag is what sends an entry to the queue.
  // Status 200 does not make the web page a success.
  it.each([
    ['a refusal', new ApiException('That slot is no longer free.', { status: 409 })],
    [
      'a web page where the server’s answer belongs',
      new ApiException('The network answered with a web page, not the server.', { status: 200 }),
    ],
    ['a fault that is no server answer', new TypeError('x is undefined')],
  ])('throws %s as it came, queues nothing and keeps the key', async (_, failure) => {
    const server = new FakeServer(failure);
    const r = await rig(server);
    // toBe asks for the very same error object, so wrapping it in another would fail here.
    await expect(submitEntry(r.deps, catalog, form)).rejects.toBe(failure);
    await expect(submitEntry(r.deps, catalog, form)).rejects.toBe(failure);
    expect(r.queue.getState().pending).toEqual([]);
    // The next tap is the same entry: the server can tell it from a new one.
    expect(server.keys).toEqual(['key-1', 'key-1']);
  });

  it('says the entry was not saved when the phone cannot store it', async () => {
    const r = await rig(new FakeServer(new ApiException('No connection.', { offline: true })));
    // Replaced after the rig has loaded its preferences, so the failure hits only later writes.
    r.storage.setItem = async () => {
      throw new Error('quota exceeded');
    };
    // One try is checked twice through its promise; calling submitEntry again would be a second
    // try.
    const sent = submitEntry(r.deps, catalog, form);
    await expect(sent).rejects.toBeInstanceOf(ApiException);
    await expect(sent).rejects.toThrow(notStoredMessage);
    expect(r.queue.getState().pending).toEqual([]);
  });

  it('sends nothing for a plate under three characters or a slot the catalog lacks', async () => {
    const server = new FakeServer(parkedBy());
    let thumps = 0;
    const r = await rig(server);
    const deps = { ...r.deps, haptic: () => (thumps += 1) };
    // ' k1 ' is four characters as typed but two once trimmed.
    expect(await submitEntry(deps, catalog, { ...form, plate: ' k1 ' })).toBeNull();
    expect(await submitEntry(deps, catalog, { ...form, slotId: 99 })).toBeNull();
    // The haptic must stay silent as well, since nothing was submitted.
    expect([server.sent, thumps]).toEqual([[], 0]);
  });

  it('sends every tap on one entry under one key, and a changed or next entry under another', async () => {
    // The server made the parking but the gateway timed out; the attendant taps again.
    let tries = 0;
    const made = new Map<string, Parked>();
    const server = {
      keys: [] as (string | undefined)[],
      async enter(_draft: EntryDraft, key?: string) {
        this.keys.push(key);
        // A known key gets the parking already made for it; a new key makes the next one, with ids
        // counting from 1.
        const parked = made.get(key!) ?? parkedBy({ id: made.size + 1 });
        made.set(key!, parked);
        // Thrown after the parking is stored, so the first try leaves one behind although its
        // caller sees a failure.
        if (++tries === 1) throw new ApiException('The server had a problem.', { status: 504 });
        return parked;
      },
    };
    const r = await rig(server);
    await expect(submitEntry(r.deps, catalog, form)).rejects.toThrow('The server had a problem.');
    expect((await submitEntry(r.deps, catalog, form))?.parked.id).toBe(1);
    // Still one parking after two tries, because both came under key-1.
    expect(made.size).toBe(1);
    // The next vehicle, and a first tap changed before its second: keys of their own.
    await submitEntry(r.deps, catalog, form);
    await submitEntry(r.deps, catalog, { ...form, plate: 'KA01 MN 7721' });
    // The failed first try kept key-1 for the second. That success let go of it, so even the same
    // form sent a third time gets key-2.
    expect(server.keys).toEqual(['key-1', 'key-1', 'key-2', 'key-3']);
  });
});
