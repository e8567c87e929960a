import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

type Render = ComponentProps<typeof TextInput>['render'];

/** Paper's `render` for a field inside a bottom sheet, whose keyboard handling needs its own input. */
export const sheetTextInput: Render = (props) => (
  <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />
);
