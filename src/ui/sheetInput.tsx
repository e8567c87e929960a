import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import type { TextInput } from 'react-native-paper';

const sheetInput: ComponentProps<typeof TextInput>['render'] = (props) => (
  <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />
);

/**
 * Props for a Paper field inside a bottom sheet: the sheet's own text input, so the sheet rises
 * above the keyboard on the phone. In the browser there is no keyboard to rise above.
 */
export const inSheetInput: Pick<ComponentProps<typeof TextInput>, 'render'> = Platform.OS === 'web'
  ? {}
  : { render: sheetInput };
