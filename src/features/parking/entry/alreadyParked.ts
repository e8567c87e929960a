import type { Catalog } from '@/core/models/catalog';
import type { Parked } from '@/core/models/parked';

const plateKey = (plate: string) => plate.replace(/\s+/g, '').toUpperCase();

/**
 * The car of this plate parked now (plates compared without spaces and case), with the name of
 * its slot; null when none is, so a correct entry is never held up.
 */
export function alreadyParked(
  active: readonly Parked[] | undefined,
  plate: string,
  catalog: Pick<Catalog, 'slots'>,
): { readonly plate: string; readonly slot: string | null } | null {
  const key = plateKey(plate);
  if (key === '' || active === undefined) return null;
  const found = active.find((p) => p.exitedAt === null && plateKey(p.plate) === key);
  if (found === undefined) return null;
  const slot = catalog.slots.find((s) => s.id === found.slotId)?.name ?? null;
  return { plate: found.plate, slot };
}
