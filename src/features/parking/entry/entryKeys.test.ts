import { EntryDraft } from '@/core/models/entryDraft';

import { createEntryKeys } from './entryKeys';

const base = {
  plate: 'KA01 MN 7720',
  name: 'Asha',
  phone: '',
  zoneId: 1,
  floorId: 2,
  typeId: 3,
  slotId: 4,
  entryAt: null,
};

describe('createEntryKeys', () => {
  it.each<[string, Partial<typeof base>, boolean]>([
    ['the same entry', {}, true],
    ['the plate typed with other spaces and case', { plate: ' ka01  mn 7720 ' }, true],
    ['another plate', { plate: 'KA01 MN 7721' }, false],
    ['another slot', { slotId: 5 }, false],
    ['another driver name', { name: 'Ravi' }, false],
  ])('a second tap with %s keeps the key: %s', (_, change, same) => {
    let n = 0;
    const keys = createEntryKeys(() => `k${++n}`);
    const first = keys.keyFor(new EntryDraft(base));
    expect(keys.keyFor(new EntryDraft({ ...base, ...change })) === first).toBe(same);
  });

  it('gives the next entry a key of its own once one is done', () => {
    let n = 0;
    const keys = createEntryKeys(() => `k${++n}`);
    keys.keyFor(new EntryDraft(base));
    keys.done();
    expect(keys.keyFor(new EntryDraft(base))).toBe('k2');
  });
});
