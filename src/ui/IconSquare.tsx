import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/core/theme/colorMath';

import type { IconName } from './icon';

/** A row's icon on a rounded square of its colour; the square is a faint tint unless given. */
export function IconSquare({
  icon,
  color,
  background = withAlpha(color, 0.1),
  side = 42,
  accessibilityLabel,
}: {
  icon: IconName;
  color: string;
  background?: string;
  side?: 40 | 42;
  /** Only for an icon that tells something; a decorative one is not read out. */
  accessibilityLabel?: string;
}) {
  return (
    <View style={[styles.square, { width: side, height: side, backgroundColor: background }]}>
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={color}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
