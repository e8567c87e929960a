import { failureMessage } from '@/core/api/apiException';
import type { Repository } from '@/core/api/repository';
import type { PlateReading } from '@/core/models/plateReading';
import type { TrKey } from '@/core/i18n/translations';
import { trText } from '@/core/i18n/trText';
import { plate } from '@/core/util/format';
import type { PhotoSource } from '@/platform/photoSource';

import { readingDialog, type ReadingDialog } from './readingDialog';

export const cameraUnavailableMessage =
  'The camera is not available. Check the app has permission to use it.' satisfies TrKey;
export const noPlateMessage =
  'No plate found in that photo. Move closer and try again, or type it.' satisfies TrKey;
/** Readings below this confidence ask the attendant to check the plate. */
export const sureConfidence = 0.7;

/** A plate read from a photo, formatted for display. */
export type PlateScan = { readonly plate: string; readonly sure: boolean };

/**
 * A scan that ended without a plate for a reason of the phone's or the photo's. Kept apart from
 * `ApiException`, so a camera that will not open says nothing of the server's reach.
 */
export class PlateScanProblem extends Error {
  constructor(readonly text: TrKey) {
    super(text);
    this.name = 'PlateScanProblem';
  }
}

export type ScanPlateDeps = {
  readonly photoSource: PhotoSource;
  readonly repository: Pick<Repository, 'readPlate'>;
  /** Whether the calling screen is still shown: a photo taken for a screen gone is not sent. */
  readonly isShown: () => boolean;
  readonly dialog?: ReadingDialog;
};

/**
 * Takes a photo and has the server read its plate, with the reading dialog up meanwhile. Ends
 * with the plate, or null when no photo was taken; a failure is thrown (the server's as it came)
 * once the dialog is closed, and `scanFailureText` words it.
 */
export async function scanPlate(deps: ScanPlateDeps): Promise<PlateScan | null> {
  const { dialog = readingDialog } = deps;
  let photo: Uint8Array | null;
  try {
    // Asked for before any await of ours: the browser opens its chooser only within the tap.
    photo = await deps.photoSource.takePhoto();
  } catch {
    throw new PlateScanProblem(cameraUnavailableMessage);
  }
  if (photo === null || !deps.isShown()) return null;

  dialog.show();
  let reading: PlateReading;
  try {
    reading = await deps.repository.readPlate(photo);
  } finally {
    dialog.hide();
  }
  // A plate of nothing but spaces is no plate either.
  const read = reading.found && reading.plate !== null ? plate(reading.plate) : '';
  if (read === '') throw new PlateScanProblem(noPlateMessage);
  return { plate: read, sure: reading.confidence >= sureConfidence };
}

/** The toast of a plate read. */
export function plateScanText(scan: PlateScan): string {
  return scan.sure
    ? trText('Read {plate}', { plate: scan.plate })
    : trText('Read {plate}. Please double-check it.', { plate: scan.plate });
}

/** The error toast of a scan that gave no plate. */
export function scanFailureText(failure: unknown): string {
  if (failure instanceof PlateScanProblem) return trText(failure.text);
  return trText('{reason} You can type the plate instead.', { reason: failureMessage(failure) });
}
