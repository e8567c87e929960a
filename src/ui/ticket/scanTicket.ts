import { failureMessage } from '@/core/api/apiException';
import { trText } from '@/core/i18n/trText';
import type { Parked } from '@/core/models/parked';
import type { QrDecoder } from '@/platform/qrDecoder';
import { cameraUnavailableMessage } from '@/ui/plate/scanPlate';
import { showError } from '@/ui/toast';

export const noTicketMessage =
  'No ticket code found in that photo. Hold the code flat and close, then try again.';

export type ScanTicketDeps = {
  /** The camera's photo, already asked for within the user's tap; null when it was closed. */
  readonly photo: Promise<Uint8Array | null>;
  readonly decoder: QrDecoder;
  /** The vehicles parked now, as the server lists them. */
  readonly activeList: () => Promise<readonly Parked[]>;
  /** Whether this ticket was in a parked list earlier in the session. */
  readonly seenParked: (ticket: string) => boolean;
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean;
  readonly showError?: (text: string) => void;
};

/** A car found by its ticket, or a ticket of no car parked now. */
export type TicketScan =
  | { readonly parked: Parked }
  | { readonly ticket: string; readonly checkedOut: boolean };

const sameTicket = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * Reads the QR code of a ticket's photo and looks the ticket up among the vehicles parked now.
 * Ends with the outcome, or null after a failure already shown as a toast (or when the camera
 * was closed, or the screen left). Never throws.
 */
export async function scanTicket(deps: ScanTicketDeps): Promise<TicketScan | null> {
  const { isShown, showError: toastError = showError } = deps;
  let photo: Uint8Array | null;
  try {
    photo = await deps.photo;
  } catch {
    if (isShown()) toastError(cameraUnavailableMessage);
    return null;
  }
  if (photo === null || !isShown()) return null;

  let ticket: string;
  try {
    ticket = ((await deps.decoder.decode(photo)) ?? '').trim();
  } catch {
    ticket = '';
  }
  if (!isShown()) return null;
  if (ticket === '') {
    toastError(trText(noTicketMessage));
    return null;
  }

  let list: readonly Parked[];
  try {
    list = await deps.activeList();
  } catch (failure) {
    if (isShown()) toastError(failureMessage(failure));
    return null;
  }
  if (!isShown()) return null;
  const parked = list.find((p) => p.ticket !== '' && sameTicket(p.ticket, ticket));
  return parked !== undefined ? { parked } : { ticket, checkedOut: deps.seenParked(ticket) };
}
