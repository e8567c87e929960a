import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { readingDialog as appReadingDialog, type ReadingDialog } from './readingDialog';
import { useTr } from '@/core/i18n/useTr';

/**
 * The "reading" dialog of `scanPlate`, placed once at the root so it covers tabs and sheets. It
 * closes only when the reading ends: no tap outside and no back gesture closes it.
 */
export function PlateScanHost({ dialog = appReadingDialog }: { dialog?: ReadingDialog }) {
  const visible = useStore(dialog, (s) => s.open > 0);
  const tr = useTr();
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        testID="reading-dialog"
      >
        <Dialog.Content style={styles.row}>
          <ActivityIndicator size={26} />
          <Text variant="bodyLarge">{tr('Reading the plate…')}</Text>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingTop: 24 },
});
