import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetModal, type SheetProps } from './SheetModal';

/**
 * One sheet of the web build with its own gesture root and sheet provider, so the library and
 * its animation engine stay out of the start-up bundle and need nothing at the root.
 */
export default function WebSheet(props: SheetProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <SheetModal {...props} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
