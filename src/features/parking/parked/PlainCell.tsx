import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PlainCellProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * A row as the list places it, without the list's own cell, which measures every row it mounts:
 * rows have one height, so there is nothing to measure.
 */
export function PlainCell({ style, children }: PlainCellProps) {
  return <View style={style}>{children}</View>;
}
