import type { Catalog } from '@/core/models/catalog';
import type { Parked } from '@/core/models/parked';
import { trText } from '@/core/i18n/trText';

/** Zone and slot names by id, built once per catalog so that list rows look them up cheaply. */
export type PlaceNames = (p: Parked) => string[];

export function placeNames(catalog: Catalog | undefined): PlaceNames {
  if (catalog === undefined) return () => [];
  const zones = new Map(catalog.zones.map((z) => [z.id, z.name]));
  const slots = new Map(catalog.slots.map((s) => [s.id, s.name]));
  return (p) => {
    const parts: string[] = [];
    const zone = zones.get(p.zoneId);
    if (zone !== undefined) parts.push(zone);
    const slot = slots.get(p.slotId);
    if (slot !== undefined) parts.push(trText('Slot {slot}', { slot }));
    return parts;
  };
}
