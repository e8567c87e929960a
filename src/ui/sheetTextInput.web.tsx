import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

type Render = ComponentProps<typeof TextInput>['render'];

// In the browser there is no keyboard to rise above, and the sheet's input would not report its
// focus: Paper's own input serves, and the sheet library stays out of the start-up bundle.
export const sheetTextInput: Render = undefined;
