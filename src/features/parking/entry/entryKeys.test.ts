/*
 * Checks when createEntryKeys keeps a key and when it asks for a new one, using a counter that
 * hands out k1, k2 and so on.
 */
import type { EntryDraftFields } from '@/core/models/entryDraft';
import { entryDraft } from '@/testing/testEntryDraft';

import { createEntryKeys } from './entryKeys';

const base = entryDraft({ plate: 'KA01 MN 7720', name: 'Asha', floorId: 2, typeId: 3, slotId: 4 });

describe('createEntryKeys', () => {
  it.each<[string, Partial<EntryDraftFields>, boolean]>([
    ['the same entry', {}, true],
    ['the plate typed with other spaces and case', { plate: ' ka01  mn 7720 ' }, true],
    ['another plate', { plate: 'KA01 MN 7721' }, false],
    ['another slot', { slotId: 5 }, false],
    ['another driver name', { name: 'Ravi' }, false],
  ])('a second tap with %s keeps the key: %s', (_, change, same) => {
    let n = 0;
    const keys = createEntryKeys(() => `k${++n}`);
    const first = keys.keyFor(base);
    // Keys are held against the draft's JSON, so a plate that differs only in spacing and case is
    // still the same entry.
    expect(keys.keyFor(base.with(change)) === first).toBe(same);
  });

  it('gives the next entry a key of its own once one is done', () => {
    let n = 0;
    const keys = createEntryKeys(() => `k${++n}`);
    keys.keyFor(base);
    keys.done();
    // The draft is unchanged, so only done() can have led to a second key.
    expect(keys.keyFor(base)).toBe('k2');
  });
});
