import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tone } from '@/core/theme/tones';
import { useAppTheme, useTone } from '@/core/theme/useAppTheme';

import type { IconName } from './icon';

export type StatusChipProps = {
  readonly label: string;
  readonly tone: Tone;
  readonly icon?: IconName;
  /** Smaller: label 11 instead of 12, icon 12 instead of 14. */
  readonly dense?: boolean;
  /** Keeps its whole label in a row that wraps, instead of shrinking it to fit one line. */
  readonly wrap?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

export function StatusChip({
  label,
  tone,
  icon,
  dense = false,
  wrap = false,
  style,
  testID,
}: StatusChipProps) {
  const { background, foreground } = useTone(tone);
  // The theme's family, which names the app's Hindi and Arabic faces in the browser.
  const { fontFamily } = useAppTheme().fonts.labelMedium;
  return (
    <View
      style={[
        styles.pill,
        dense ? styles.densePill : null,
        wrap ? styles.whole : null,
        { backgroundColor: background },
        style,
      ]}
      testID={testID}
    >
      {icon ? (
        <MaterialCommunityIcons aria-hidden name={icon} size={dense ? 12 : 14} color={foreground} />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { fontFamily, fontSize: dense ? 11 : 12, color: foreground }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  densePill: { paddingHorizontal: 8, paddingVertical: 2 },
  whole: { flexShrink: 0 },
  label: { fontWeight: '700', flexShrink: 1 },
});
