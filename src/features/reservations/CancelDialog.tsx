/*
 * Asks for confirmation before a booking is cancelled. It keeps no state and sends no request: the
 * caller decides when it is visible and must close it in both callbacks.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useBrowserClose } from '@/ui/useBrowserClose';

import { useDangerText } from './dangerText';
import { useTr } from '@/core/i18n/useTr';

type Props = {
  readonly visible: boolean;
  /** Plate and code of the booking. */
  readonly text: string;
  /** "Keep", and also a tap outside: dismissing cancels nothing. */
  readonly onKeep: () => void;
  /**
   * Called only by the confirm button, so it is the one way from here to a real cancellation.
   */
  readonly onCancel: () => void;
};

export function CancelDialog({ visible, text, onKeep, onCancel }: Props) {
  const tr = useTr();
  const danger = useDangerText();
  // Gets the same callback as "Keep", so closing the dialog this way leaves the booking alone too.
  useBrowserClose(visible, onKeep);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onKeep} testID="cancel-dialog">
        <Dialog.Title>{tr('Cancel this booking?')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onKeep} testID="cancel-keep" contentStyle={{ minHeight: 48 }}>
            {tr('Keep')}
          </Button>
          <Button
            onPress={onCancel}
            textColor={danger}
            testID="cancel-confirm"
            contentStyle={{ minHeight: 48 }}
          >
            {tr('Cancel booking')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
