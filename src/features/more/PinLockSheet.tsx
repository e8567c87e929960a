/*
 * Offers two rows in a bottom sheet and reports the tapped one to its owner. It holds no state and
 * does not hide itself after a tap: the owner changes the PIN or removes it, and closes the sheet
 * through visible.
 */
import { List } from 'react-native-paper';

import { Sheet } from '@/ui/sheet/Sheet';
import { useTr } from '@/core/i18n/useTr';

/** With a PIN set: change it or turn the lock off. */
export function PinLockSheet({
  visible,
  onDismiss,
  onChange,
  onOff,
}: {
  visible: boolean;
  onDismiss: () => void;
  onChange: () => void;
  onOff: () => void;
}) {
  const tr = useTr();
  return (
    <Sheet visible={visible} onDismiss={onDismiss}>
      <List.Item
        title={tr('Change PIN')}
        left={(p) => <List.Icon {...p} icon="pencil-outline" />}
        onPress={onChange}
        testID="pin-change"
      />
      <List.Item
        title={tr('Turn PIN lock off')}
        left={(p) => <List.Icon {...p} icon="lock-open-variant-outline" />}
        onPress={onOff}
        testID="pin-off"
      />
    </Sheet>
  );
}
