/*
 * Asks a yes-or-no question over the entry form and hands the answer back through two callbacks.
 * Whether it is open follows from parked alone, so the owner closes it by setting that to null.
 * The dialog keeps no state and sends nothing itself.
 */
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { gloveButton } from '@/ui/touch';
import { useBrowserClose } from '@/ui/useBrowserClose';

type Props = {
  /** The car parked now under the plate typed; null hides the question. */
  readonly parked: { readonly plate: string; readonly slot: string | null } | null;
  readonly onParkAgain: () => void;
  /**
   * Also called when the dialog is dismissed without a button.
   */
  readonly onCancel: () => void;
};

/** Asks before a second entry of a plate that is parked now; the attendant decides. */
export function AlreadyParkedDialog({ parked, onParkAgain, onCancel }: Props) {
  const tr = useTr();
  useBrowserClose(parked !== null, onCancel);
  const plate = parked?.plate ?? '';
  // The loose comparison catches both a car without a slot and no car at all, where parked?.slot
  // is undefined. With slot "A4" the longer question names it.
  const text =
    parked?.slot == null
      ? tr('{plate} is already parked — park it again?', { plate })
      : tr('{plate} is already parked in {slot} — park it again?', { plate, slot: parked.slot });
  return (
    <Portal>
      <Dialog visible={parked !== null} onDismiss={onCancel} testID="already-parked">
        <Dialog.Content>
          <Text variant="bodyLarge">{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} contentStyle={gloveButton} testID="already-parked-cancel">
            {tr('Cancel')}
          </Button>
          <Button onPress={onParkAgain} contentStyle={gloveButton} testID="already-parked-park">
            {tr('Park again')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
