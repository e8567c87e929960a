import { failureMessage } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { PlateReading } from '@/core/models/plateReading';
import { plate } from '@/core/util/format';
import type { PhotoSource } from '@/platform/photoSource';
import { showError, showToast } from '@/ui/toast';

import { readingDialog, type ReadingDialog } from './readingDialog';
import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export const cameraUnavailableMessage =
  'The camera is not available. Check the app has permission to use it.' satisfies TrKey;
export const noPlateMessage =
  'No plate found in that photo. Move closer and try again, or type it.' satisfies TrKey;
/** Readings below this confidence ask the attendant to check the plate. */
export const sureConfidence = 0.7;

export type ScanPlateDeps = {
  readonly photoSource: PhotoSource;
  /** The current repository, read once the photo is taken. */
  readonly repository: () => Pick<Repository, 'readPlate'>;
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean;
  readonly dialog?: ReadingDialog;
  readonly toasts?: { showToast(text: string): void; showError(text: string): void };
};

type Outcome = { reading: PlateReading } | { failure: unknown };

/**
 * Takes a photo, has the server read the plate, says what happened in a toast and ends with the
 * plate formatted for display, or null. Never throws.
 */
export async function scanPlate(deps: ScanPlateDeps): Promise<string | null> {
  const { isShown, dialog = readingDialog, toasts = { showToast, showError } } = deps;

  let photo: Uint8Array | null;
  try {
    // Called before any await: the browser opens its chooser only within the user's tap.
    photo = await deps.photoSource.takePhoto();
  } catch {
    if (isShown()) toasts.showError(trText(cameraUnavailableMessage));
    return null;
  }
  if (photo === null || !isShown()) return null;

  dialog.show();
  let outcome: Outcome;
  try {
    outcome = { reading: await deps.repository().readPlate(photo) };
  } catch (failure) {
    outcome = { failure };
  } finally {
    dialog.hide();
  }

  if (!isShown()) return null;
  if ('failure' in outcome) {
    toasts.showError(
      trText('{reason} You can type the plate instead.', {
        reason: failureMessage(outcome.failure),
      }),
    );
    return null;
  }
  const { reading } = outcome;
  // A plate of nothing but spaces is no plate either.
  const read = reading.found && reading.plate !== null ? plate(reading.plate) : '';
  if (read === '') {
    toasts.showError(trText(noPlateMessage));
    return null;
  }
  toasts.showToast(
    reading.confidence < sureConfidence
      ? trText('Read {plate}. Please double-check it.', { plate: read })
      : trText('Read {plate}', { plate: read }),
  );
  return read;
}
