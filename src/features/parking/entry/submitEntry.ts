import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { Catalog, Slot } from '@/core/models/catalog';
import { EntryDraft } from '@/core/models/entryDraft';
import { Parked } from '@/core/models/parked';
import type { OfflineQueueState } from '@/core/state/offlineQueue';
import type { Clock } from '@/platform/clock';
import { showError } from '@/ui/toast';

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
  /** The current repository, read when the entry is sent. */
  readonly repository: () => Pick<Repository, 'enter'>;
  readonly queue: Pick<OfflineQueueState, 'add'>;
  /** Milliseconds to add to the phone's time to get the server's. */
  readonly serverOffset: () => number;
  readonly clock: Clock;
  /** Fetches the live values again; not waited for, so a slow server never holds the sheet. */
  readonly refreshLive: () => Promise<void>;
  readonly isShown: () => boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly haptic?: () => void;
  readonly showError?: (failure: unknown) => void;
  /** The form's idempotency keys: one per entry, kept across taps until the entry is made. */
  readonly keys: EntryKeys;
};

export const notStoredMessage = 'The entry could not be saved on this phone. Please try again.';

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
 * Sends the entry, or keeps it in the offline queue when the server cannot be
 * reached. Ends with what the success sheet shows, or null after a failure (already shown as a
 * toast) or when there was nothing to send.
 */
export async function submitEntry(
  deps: SubmitEntryDeps,
  catalog: Catalog,
  form: EntryForm,
): Promise<EntryResult | null> {
  const { isShown, setBusy, showError: toastError = showError } = deps;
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
  setBusy(true);
  // One key for every tap on this entry and every later send from the queue: a send the server
  // got but whose reply was lost is answered with the parking it already made.
  const key = deps.keys.keyFor(draft);
  try {
    let result: EntryResult;
    try {
      result = { parked: await deps.repository().enter(draft, key), queued: false, slot };
    } catch (error) {
      if (!(error instanceof ApiException) || !error.offline) throw error;
      // Stamped with the server's clock, so the stay is counted from the real arrival.
      const entryAt = new Date(deps.clock.now().getTime() + deps.serverOffset());
      const queued = draft.with({ entryAt });
      try {
        await deps.queue.add(queued, key);
      } catch {
        // Not stored: the form stays, and the attendant must not think the car is recorded.
        throw new ApiException(notStoredMessage);
      }
      result = { parked: queuedParking(queued, slot, entryAt), queued: true, slot };
    }
    deps.keys.done();
    deps.refreshLive().catch(() => {});
    return isShown() ? result : null;
  } catch (error) {
    if (isShown()) toastError(error);
    return null;
  } finally {
    if (isShown()) setBusy(false);
  }
}
