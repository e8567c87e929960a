import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

export type FitTextProps = Omit<
  ComponentProps<typeof Text>,
  'numberOfLines' | 'adjustsFontSizeToFit'
>;

/** One line of text made smaller, not cut, when it is wider than its room (a large amount). */
export function FitText(props: FitTextProps) {
  return <Text minimumFontScale={0.5} {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
