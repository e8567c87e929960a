import { TextInput } from 'react-native-paper';

import type { IconName } from './icon';

/**
 * A text field's decorative icon: drawn, but neither a button nor read out. A function rather
 * than a component, since Paper lays a field out by the element type of its adornments.
 */
export function fieldIcon(icon: IconName) {
  return <TextInput.Icon icon={icon} forceTextInputFocus={false} disabled aria-hidden />;
}
