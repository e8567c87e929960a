import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

const sheetInput: ComponentProps<typeof TextInput>['render'] = (props) => (
  <BottomSheetTextInput {...(props as ComponentProps<typeof BottomSheetTextInput>)} />
);

/**
 * Props for a Paper field inside a bottom sheet: the sheet's own text input, so the sheet rises
 * above the keyboard on the phone. The browser's version is sheetInput.web.ts.
 */
export const inSheetInput: Pick<ComponentProps<typeof TextInput>, 'render'> = {
  render: sheetInput,
};
