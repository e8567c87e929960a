import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { plateColors } from './plateColors';

export type PlateBadgeProps = {
  /** Shown as given: callers pass the plate as stored or already formatted. */
  readonly plate: string;
  readonly large?: boolean;
  readonly style?: StyleProp<ViewStyle>;
};

/** A read-only label drawn like a number plate. */
export const PlateBadge = memo(function PlateBadge({
  plate,
  large = false,
  style,
}: PlateBadgeProps) {
  const size = large ? styles.large : styles.small;
  return (
    <View
      style={[styles.badge, large ? styles.largeBox : styles.smallBox, style]}
      testID="plate-badge"
    >
      <Text style={[styles.text, size]} numberOfLines={1}>
        {plate}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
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
});
