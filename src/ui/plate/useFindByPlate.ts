import { ApiException } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { Parked } from '@/core/models/parked';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';
import { useServerAction, type ServerAction } from '@/ui/useServerAction';

import { useScanPlate } from './useScanPlate';

/** The vehicle parked now under this plate, or null when the server knows none. */
export async function parkedByPlate(
  repo: Pick<Repository, 'lookup'>,
  plate: string,
): Promise<Parked | null> {
  try {
    return (await repo.lookup(plate)).parked;
  } catch (error) {
    if (error instanceof ApiException && error.status === 404) return null;
    throw error;
  }
}

/**
 * Photographs a plate and opens the sheet of the vehicle parked under it; a plate parked nowhere
 * goes to `notParked`. Each step is an action of its own, so the plate read is said at once.
 */
export function useFindByPlate(notParked: (plate: string) => void): ServerAction<void> {
  const lookup = useServerAction({
    run: (repo, plate: string) => parkedByPlate(repo, plate),
    onSuccess: (parked, plate) => {
      if (parked === null) notParked(plate);
      else void showVehicleSheet(parked);
    },
  });
  const scan = useScanPlate(lookup.run);
  return {
    run: () => {
      if (!lookup.isPending) scan.run();
    },
    isPending: scan.isPending || lookup.isPending,
  };
}
