/*
 * Turns a scanned plate into an open vehicle sheet, or into an error text when the lookup fails.
 * The shown flag is read again after each wait, so a screen left meanwhile gets neither sheet nor
 * message.
 */
import { ApiException, failureMessage } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import { trText } from '@/core/i18n/trText';
import type { Parked } from '@/core/models/parked';

export type FindByPlateDeps = {
  /** `scanPlate` for the calling screen. */
  readonly scan: () => Promise<string | null>;
  readonly repository: () => Pick<Repository, 'lookup'>;
  readonly isShown: () => boolean;
  readonly openSheet: (parked: Parked) => Promise<void>;
  readonly showError: (text: string) => void;
};

/** Photographs the plate and opens its vehicle's sheet; says so when it is not parked here. */
export async function findByPlate(deps: FindByPlateDeps): Promise<void> {
  const plate = await deps.scan();
  if (plate === null || !deps.isShown()) return;
  try {
    const { parked } = await deps.repository().lookup(plate);
    if (deps.isShown()) await deps.openSheet(parked);
  } catch (error) {
    if (!deps.isShown()) return;
    // Only a 404 means the car is not here; other failures, including a rejected `openSheet`,
    // which is awaited in the same try, go through `failureMessage`.
    const notParked = error instanceof ApiException && error.status === 404;
    deps.showError(
      notParked
        ? trText('{plate} is not parked here').replace('{plate}', plate)
        : failureMessage(error),
    );
  }
}
