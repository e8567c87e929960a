import type { TextStyle, ViewStyle } from 'react-native';

import { plateColors } from './plateColors';

/**
 * How a number plate is drawn: the plate badge's styles, and the browser's vehicle card's
 * stylesheet, which draws the same badge without the toolkit's views.
 */
export const plateLook = {
  badge: {
    backgroundColor: plateColors.fill,
    borderColor: plateColors.border,
    borderWidth: 1.6,
    borderRadius: 8,
  },
  smallBox: { paddingHorizontal: 10, paddingVertical: 4 },
  largeBox: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: plateColors.ink, fontWeight: '800', fontVariant: ['tabular-nums'] },
  small: { fontSize: 15, letterSpacing: 1 },
  large: { fontSize: 24, letterSpacing: 2 },
} as const satisfies Record<string, ViewStyle | TextStyle>;
