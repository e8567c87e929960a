/*
 * Draws a dialog whose visibility follows `missing` alone: it holds no state, so it goes away only
 * when the parent answers `onClose` by passing null. The wording of the title depends on whether
 * the ticket's car has already left or was not found.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { gloveButton } from '@/ui/touch';
import { useBrowserClose } from '@/ui/useBrowserClose';

import type { MissingTicket } from './useTicketScan';

type Props = {
  readonly missing: MissingTicket | null;
  readonly onClose: () => void;
  /** Looks for the car by its plate instead. */
  readonly onPlateSearch: () => void;
};

/** Says that a scanned ticket is of no car parked now, and offers the plate search. */
export function TicketMissingDialog({ missing, onClose, onPlateSearch }: Props) {
  const tr = useTr();
  // Active only while a ticket is missing. The component stays mounted with `missing` null, so the
  // hooks run on each render and there is no early return.
  useBrowserClose(missing !== null, onClose);
  // The fallback covers renders with no missing ticket, when the dialog is hidden.
  const ticket = { ticket: missing?.ticket ?? '' };
  const title = missing?.checkedOut
    ? tr('Ticket {ticket} is already checked out', ticket)
    : tr('Ticket {ticket} not found', ticket);
  return (
    <Portal>
      <Dialog visible={missing !== null} onDismiss={onClose} testID="ticket-missing">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{tr('Find the car by its plate instead?')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} contentStyle={gloveButton}>
            {tr('Close')}
          </Button>
          <Button
            onPress={() => {
              // Clears the missing ticket before the plate search starts, as the search does not
              // close this dialog itself.
              onClose();
              onPlateSearch();
            }}
            contentStyle={gloveButton}
            testID="ticket-plate-search"
          >
            {tr('Scan the plate')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
