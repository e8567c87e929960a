import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import { EntryDraft } from '@/core/models/entryDraft';
import { Parked } from '@/core/models/parked';
import type { Clock } from '@/platform/clock';
import { loadPreferences, MemoryStorage } from '@/platform/preferences';

import { createOfflineQueue, queueKey, unreadableQueueKey, usedSlots } from './offlineQueue';

const clock: Clock = { now: () => new Date(2025, 2, 14, 9, 5, 7, 250) };

const draft = (plate: string, slotId: number) =>
  new EntryDraft({
    plate,
    name: '',
    phone: '',
    zoneId: 1,
    floorId: 1,
    typeId: 1,
    slotId,
    entryAt: new Date(2025, 2, 14, 9, 0, 0),
  });

type Answer = 'ok' | 'offline' | 'refuse' | 'garbled';

/** A server whose answer to each entry is scripted by plate. */
function scriptedServer(answers: Record<string, Answer>) {
  const received: string[] = [];
  const repo = {
    async enter(d: EntryDraft) {
      received.push(d.plate);
      const answer = answers[d.plate] ?? 'ok';
      if (answer === 'offline')
        throw new ApiException('Cannot reach the server.', { offline: true });
      if (answer === 'refuse')
        throw new ApiException('That slot is no longer free. Pick another.', { status: 409 });
      if (answer === 'garbled') throw new TypeError('reply of the wrong shape');
      return Parked.fromJson({ id: 1, vehicle_number: d.plate });
    },
  } as unknown as Repository;
  return { repo, received };
}

async function queueWith(plates: string[], answers: Record<string, Answer> = {}) {
  const storage = new MemoryStorage();
  const prefs = await loadPreferences(storage);
  const server = scriptedServer(answers);
  let refreshed = 0;
  const queue = createOfflineQueue({
    prefs,
    clock,
    repository: () => server.repo,
    onSent: () => (refreshed += 1),
  });
  for (const [i, plate] of plates.entries()) await queue.getState().add(draft(plate, i + 1));
  return { queue, storage, server, refreshed: () => refreshed };
}

const plates = (q: { getState(): { pending: readonly { draft: EntryDraft }[] } }) =>
  q.getState().pending.map((e) => e.draft.plate);

describe('OfflineQueue.sync', () => {
  it('sends around a refusal, reports it and refreshes the live values', async () => {
    const { queue, refreshed } = await queueWith(['A1 1', 'B2 2', 'C3 3'], { 'B2 2': 'refuse' });
    expect(await queue.getState().sync()).toBe(2);
    expect(plates(queue)).toEqual([]);
    expect(queue.getState().failures).toEqual([
      { plate: 'B2 2', message: 'That slot is no longer free. Pick another.' },
    ]);
    expect(refreshed()).toBe(1);
  });

  it.each([
    ['no connection at all', { 'A1 1': 'offline' }, 0, ['A1 1', 'B2 2', 'C3 3']],
    ['connection lost after the first', { 'B2 2': 'offline' }, 1, ['B2 2', 'C3 3']],
    ['an unreadable reply', { 'B2 2': 'garbled' }, 1, ['B2 2', 'C3 3']],
  ] as const)('stops on %s and keeps the rest in order', async (_, answers, sent, left) => {
    const { queue, refreshed } = await queueWith(['A1 1', 'B2 2', 'C3 3'], answers);
    expect(await queue.getState().sync()).toBe(sent);
    expect(plates(queue)).toEqual(left);
    expect(queue.getState().syncing).toBe(false);
    expect(refreshed()).toBe(sent > 0 ? 1 : 0);
  });

  it('does nothing while a run is in progress, and keeps entries added during it', async () => {
    const { queue, server } = await queueWith(['A1 1']);
    const run = queue.getState().sync();
    expect(queue.getState().syncing).toBe(true);
    expect(await queue.getState().sync()).toBe(0);
    await queue.getState().add(draft('D4 4', 9));
    expect(await run).toBe(1);
    expect(plates(queue)).toEqual(['D4 4']);
    expect(server.received).toEqual(['A1 1']);
  });

  it('ends the run cleanly when nobody is signed in', async () => {
    const prefs = await loadPreferences(new MemoryStorage());
    const queue = createOfflineQueue({
      prefs,
      clock,
      repository: () => {
        throw new ApiException('Not signed in', { status: 401 });
      },
      onSent: () => {},
    });
    await queue.getState().add(draft('A1 1', 1));
    expect(await queue.getState().sync()).toBe(0);
    expect([plates(queue), queue.getState().syncing]).toEqual([['A1 1'], false]);
  });
});

describe('stored queue', () => {
  it('survives a restart with ids, drafts and queue times; failures are gone', async () => {
    const { queue, storage } = await queueWith(['A1 1', 'B2 2', 'C3 3'], {
      'A1 1': 'refuse',
      'B2 2': 'offline',
    });
    await queue.getState().sync();
    const before = queue.getState().pending;
    const again = createOfflineQueue({
      prefs: await loadPreferences(storage),
      clock: { now: () => new Date(2030, 0, 1) },
      repository: () => scriptedServer({}).repo,
      onSent: () => {},
    });
    const after = again.getState().pending;
    expect(after.map((e) => [e.id, e.draft.toJson(), e.queuedAt.getTime()])).toEqual(
      before.map((e) => [e.id, e.draft.toJson(), e.queuedAt.getTime()]),
    );
    expect(again.getState().failures).toEqual([]);
    expect(JSON.parse(storage.items.get(queueKey)!)[0]).toEqual({
      id: before[0].id,
      draft: {
        vehicle_number: 'B2 2',
        zone: 1,
        floor: 1,
        type: 1,
        slot: 2,
        entry_at: '2025-03-14 09:00:00',
      },
      queued_at: '2025-03-14T09:05:07.250',
    });
  });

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
  ])('salvages what it can from %s and keeps the text aside', async (_, text, readable) => {
    const storage = new MemoryStorage();
    storage.items.set(queueKey, text);
    const prefs = await loadPreferences(storage);
    const queue = createOfflineQueue({
      prefs,
      clock,
      repository: () => scriptedServer({}).repo,
      onSent: () => {},
    });
    expect(plates(queue)).toEqual(readable);
    await queue.getState().add(draft('N1 1', 5));
    expect(JSON.parse(storage.items.get(unreadableQueueKey)!)).toEqual([text]);
  });

  it('offers no slot of a pending entry', async () => {
    const { queue } = await queueWith(['A1 1', 'B2 2'], { 'A1 1': 'offline' });
    expect([...usedSlots(queue.getState())]).toEqual([1, 2]);
  });
});
