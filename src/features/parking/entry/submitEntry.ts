import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { Catalog, Slot } from '@/core/models/catalog';
import { EntryDraft } from '@/core/models/entryDraft';
import { Parked } from '@/core/models/parked';
import type { OfflineQueueState } from '@/core/state/offlineQueue';
import type { Clock } from '@/platform/clock';
import type { TrKey } from '@/core/i18n/translations';
import { trText } from '@/core/i18n/trText';

import type { EntryKeys } from './entryKeys';

export type EntryForm = {
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly slotId: number;
};

export type EntryResult = {
  readonly parked: Parked;
  /** True when the server could not be reached and the entry waits on the phone. */
  readonly queued: boolean;
  readonly slot: Slot;
};

export type SubmitEntryDeps = {
  /** The session's repository, as the action hands it over. */
  readonly repository: Pick<Repository, 'enter'>;
  readonly queue: Pick<OfflineQueueState, 'add'>;
  /** Milliseconds to add to the phone's time to get the server's. */
  readonly serverOffset: () => number;
  readonly clock: Clock;
  readonly haptic?: () => void;
  /** The form's idempotency keys: one per entry, kept across taps until the entry is made. */
  readonly keys: EntryKeys;
};

export const notStoredMessage =
  'The entry could not be saved on this phone. Please try again.' satisfies TrKey;

/** The parking the success sheet shows for an entry kept on the phone. */
function queuedParking(draft: EntryDraft, slot: Slot, enteredAt: Date): Parked {
  return Parked.arrived({
    id: 0,
    zoneId: slot.zoneId,
    floorId: slot.floorId,
    slotId: slot.id,
    ticket: '',
    plate: draft.plate.trim().toUpperCase(),
    name: draft.name,
    phone: draft.phone,
    enteredAt,
  });
}

/**
 * Sends the entry, or keeps it in the offline queue when the server cannot be reached. Ends with
 * what the success sheet shows, or null when there was nothing to send; any other failure is
 * thrown, and the entry's key is kept for the next try.
 */
export async function submitEntry(
  deps: SubmitEntryDeps,
  catalog: Catalog,
  form: EntryForm,
): Promise<EntryResult | null> {
  const slot = catalog.slots.find((s) => s.id === form.slotId);
  if (slot === undefined) return null;
  const draft = new EntryDraft({
    plate: form.plate,
    name: form.name,
    phone: form.phone,
    zoneId: slot.zoneId,
    floorId: slot.floorId,
    typeId: slot.typeId,
    slotId: slot.id,
    entryAt: null,
  });
  if (!draft.ready) return null;

  deps.haptic?.();
  // One key for every tap on this entry and every later send from the queue: a send the server
  // got but whose reply was lost is answered with the parking it already made.
  const key = deps.keys.keyFor(draft);
  let result: EntryResult;
  try {
    result = { parked: await deps.repository.enter(draft, key), queued: false, slot };
  } catch (error) {
    if (!(error instanceof ApiException) || !error.offline) throw error;
    // Stamped with the server's clock, so the stay is counted from the real arrival.
    const entryAt = new Date(deps.clock.now().getTime() + deps.serverOffset());
    const queued = draft.with({ entryAt });
    try {
      await deps.queue.add(queued, key);
    } catch {
      // Not stored: the form stays, and the attendant must not think the car is recorded.
      throw new ApiException(trText(notStoredMessage));
    }
    result = { parked: queuedParking(queued, slot, entryAt), queued: true, slot };
  }
  deps.keys.done();
  return result;
}
