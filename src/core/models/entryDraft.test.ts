/*
 * Checks a vehicle entry before it reaches the server: when its plate is long enough, what JSON it
 * writes and how that JSON is read back. Tests change the shared draft through `with`, which
 * returns a copy, so the draft itself stays as built. Writing cleans the texts, while reading
 * keeps them as stored.
 */
import { entryDraft } from '@/testing/testEntryDraft';

import { EntryDraft } from './entryDraft';
import { parseServerTime } from './json';

const draft = entryDraft({
  plate: ' mh12   ab 1234 ',
  name: '  Ravi ',
  phone: ' 98765 ',
  floorId: 10,
  typeId: 3,
  slotId: 100,
});

// Readiness counts characters after trimming the ends only, so '  a b ' is ready: 'a b' has three,
// the inner space included.
describe('EntryDraft', () => {
  it.each([
    [' ab ', false],
    ['AB', false],
    ['AB1', true],
    ['  a b ', true],
  ])('plate %p ready: %p', (plate, ready) => {
    expect(draft.with({ plate }).ready).toBe(ready);
  });

  it('writes its members in order with the plate normalised and texts trimmed', () => {
    const json = draft.with({ entryAt: new Date(2025, 2, 14, 9, 5, 7, 450) }).toJson();
    // Comparing entries as a list also fixes the member order, which an object comparison would
    // ignore. The 450 milliseconds are not written.
    expect(Object.entries(json)).toEqual([
      ['vehicle_number', 'MH12 AB 1234'],
      ['zone', 1],
      ['floor', 10],
      ['type', 3],
      ['slot', 100],
      ['name', 'Ravi'],
      ['phone_number', '98765'],
      ['entry_at', '2025-03-14 09:05:07'],
    ]);
  });

  it('leaves out blank name and phone and a missing entry time', () => {
    expect(Object.keys(draft.with({ name: '   ', phone: '' }).toJson())).toEqual([
      'vehicle_number',
      'zone',
      'floor',
      'type',
      'slot',
    ]);
  });

  it('reads back what it wrote, through JSON text as the queue stores it', () => {
    const queued = draft.with({ entryAt: new Date(2025, 2, 14, 9, 5, 7) });
    const back = EntryDraft.fromJson(JSON.parse(JSON.stringify(queued.toJson())));
    expect({ ...back }).toEqual({
      plate: 'MH12 AB 1234',
      name: 'Ravi',
      phone: '98765',
      zoneId: 1,
      floorId: 10,
      typeId: 3,
      slotId: 100,
      entryAt: parseServerTime('2025-03-14 09:05:07'),
    });
  });

  it('does not normalise a stored plate again', () => {
    expect(EntryDraft.fromJson({ vehicle_number: ' ab  1 ', zone: '2' })).toMatchObject({
      plate: ' ab  1 ',
      zoneId: 2,
      entryAt: null,
    });
  });
});
