import { Parked } from '@/core/models/parked';
import type { QueuedEntry } from '@/core/state/queuedEntry';

/**
 * An entry still on this phone, drawn as a parking so it can be found and shown like one. It has
 * no id, ticket or server time yet: its id is negative, its time the one stamped at saving.
 */
export function queuedParking(entry: QueuedEntry, index: number): Parked {
  const d = entry.draft;
  return Parked.arrived({
    id: -1 - index,
    zoneId: d.zoneId,
    floorId: d.floorId,
    slotId: d.slotId,
    ticket: '',
    plate: d.plate,
    name: d.name,
    phone: d.phone,
    enteredAt: d.entryAt ?? entry.queuedAt,
  });
}

/** The waiting entries the search matches (plate without spaces, name, phone), in queue order. */
export function queuedMatches(pending: readonly QueuedEntry[], query: string): Parked[] {
  return pending.map(queuedParking).filter((p) => {
    if (query === '') return true;
    return (
      p.plate.toUpperCase().replace(/\s/g, '').includes(query) ||
      p.name.toUpperCase().includes(query) ||
      p.phone.includes(query)
    );
  });
}
