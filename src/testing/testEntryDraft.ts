import { EntryDraft, type EntryDraftFields } from '@/core/models/entryDraft';

/**
 * An entry for tests: a car in slot 1 of zone 1 with no driver details and no entry time, with
 * what a test cares about given in `changes`.
 */
export function entryDraft(changes: Partial<EntryDraftFields> = {}): EntryDraft {
  return new EntryDraft({
    plate: 'KA01 AB 1234',
    name: '',
    phone: '',
    zoneId: 1,
    floorId: 1,
    typeId: 1,
    slotId: 1,
    entryAt: null,
    ...changes,
  });
}
