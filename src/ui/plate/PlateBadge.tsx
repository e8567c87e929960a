import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { plateLook } from './plateLook';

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
  ...plateLook,
  badge: { alignSelf: 'flex-start', ...plateLook.badge },
});
