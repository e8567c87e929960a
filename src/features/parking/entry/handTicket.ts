import { trText } from '@/core/i18n/trText';
import { escPosTicket, ticketText, type EntryTicket } from '@/core/util/entryTicket';
import type { PrinterChoiceStore } from '@/core/util/printer/printerChoice';
import type { PrinterService } from '@/core/util/printer/printerService';
import type { ShareService } from '@/platform/shareService';
import { showError, showToast } from '@/ui/toast';

import type { EntrySuccess } from './entrySuccess';

export type HandTicketDeps = {
  readonly printerChoice: PrinterChoiceStore;
  readonly printer: PrinterService;
  readonly share: ShareService;
  readonly isShown: () => boolean;
  readonly toasts?: { showToast(text: string): void; showError(text: string): void };
};

/** The ticket of the entry just confirmed; "Parking" stands in for a company without a name. */
export function entryTicket(success: EntrySuccess, company: string): EntryTicket {
  const { parked, queued, slot } = success.result;
  return {
    company: company === '' ? 'Parking' : company,
    ticket: parked.ticket,
    queued,
    plate: parked.plate,
    zoneName: success.zoneName,
    slotName: slot.name,
    enteredAt: parked.enteredAt,
  };
}

/** Prints on the chosen printer and says how it went. Never throws. */
export async function printTicket(deps: HandTicketDeps, ticket: EntryTicket): Promise<void> {
  const { toasts = { showToast, showError } } = deps;
  const choice = deps.printerChoice.getState().choice;
  const message = await deps.printer.print(choice.address, escPosTicket(ticket, choice.width));
  if (!deps.isShown()) return;
  if (message === null) toasts.showToast(trText('Ticket printed'));
  else toasts.showError(message);
}

/** Hands the ticket's text to the share sheet. Never throws. */
export async function shareTicket(deps: HandTicketDeps, ticket: EntryTicket): Promise<void> {
  const { toasts = { showToast, showError } } = deps;
  try {
    const subject = ticket.ticket === '' ? 'Parking ticket' : `Parking ticket ${ticket.ticket}`;
    // Without a share sheet the browser puts the text on the clipboard.
    const done = await deps.share.shareText(ticketText(ticket), subject);
    if (done === 'copied' && deps.isShown()) toasts.showToast(trText('Ticket copied'));
  } catch {
    if (deps.isShown()) toasts.showError(trText('Could not open the share sheet.'));
  }
}
