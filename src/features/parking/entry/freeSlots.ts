import type { Catalog, Floor, Slot, VehicleType } from '@/core/models/catalog';

/** What narrows the slots offered; null is "any" (for the zone: none chosen, so no slot). */
export type SlotChoice = {
  readonly zoneId: number | null;
  readonly typeId: number | null;
  readonly floorId: number | null;
};

/**
 * The catalog's free slots of the chosen zone, type and floor, in catalog order,
 * less those taken by entries still waiting in the offline queue.
 */
export function freeSlots(catalog: Catalog, used: ReadonlySet<number>, choice: SlotChoice): Slot[] {
  const { zoneId, typeId, floorId } = choice;
  if (zoneId === null) return [];
  return catalog.slots.filter(
    (s) =>
      s.free &&
      !used.has(s.id) &&
      s.zoneId === zoneId &&
      (typeId === null || s.typeId === typeId) &&
      (floorId === null || s.floorId === floorId),
  );
}

export const zoneTypes = (catalog: Catalog, zoneId: number | null): VehicleType[] =>
  catalog.types.filter((t) => t.zoneId === zoneId);

export const zoneFloors = (catalog: Catalog, zoneId: number | null): Floor[] =>
  catalog.floors.filter((f) => f.zoneId === zoneId);
