import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

/**
 * Props for a Paper field inside a bottom sheet. In the browser there is no keyboard to rise
 * above, so Paper's own input serves, and the sheet library stays out of the start-up bundle.
 */
export const inSheetInput: Pick<ComponentProps<typeof TextInput>, 'render'> = {};
