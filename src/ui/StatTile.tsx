/*
 * Draws a card for one figure, with an icon badge and an optional change chip on the top row, then
 * the value, the label and a one-line caption. The tile's own tone colours only the badge, while
 * the chip's tone comes from the sign of the change. The arrow and the number in the chip come
 * from changeLabel, which is exported so its rounding can be checked without rendering.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { Tone } from '@/core/theme/tones';
import { useTone, useMuted } from '@/core/theme/useAppTheme';

import { AppCard } from './AppCard';
import type { IconName } from './icon';
import { FitText } from './FitText';
import { StatusChip } from './StatusChip';

export type StatTileProps = {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  readonly tone: Tone;
  /** A percentage, may be negative; no chip when absent. */
  readonly change?: number | null;
  readonly style?: StyleProp<ViewStyle>;
};

/** "▲ 12%" for 12.4, "▼ 4%" for −3.6, "▲ 0%" for 0. */
export function changeLabel(change: number): string {
  // The arrow follows the unrounded sign, so −0.3 reads "▼ 0%". Rounding the absolute value takes
  // halves away from zero: −2.5 gives 3, where Math.round(−2.5) would give −2.
  return `${change >= 0 ? '▲' : '▼'} ${Math.round(Math.abs(change))}%`;
}

export function StatTile({ icon, label, value, caption, tone, change, style }: StatTileProps) {
  const muted = useMuted();
  const colors = useTone(tone);
  // The loose comparison catches both null and undefined; the finite check also drops NaN and the
  // infinities, which would otherwise be printed in the chip.
  const hasChange = change != null && Number.isFinite(change);
  return (
    <AppCard style={style}>
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: colors.background }]}>
          <MaterialCommunityIcons name={icon} size={19} color={colors.foreground} />
        </View>
        {hasChange ? (
          <StatusChip dense label={changeLabel(change)} tone={change >= 0 ? 'ok' : 'danger'} />
        ) : null}
      </View>
      <FitText variant="headlineSmall" style={styles.value}>
        {value}
      </FitText>
      <Text variant="bodySmall" style={[styles.label, { color: muted }]}>
        {label}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.caption, { color: muted }]}>
        {caption}
      </Text>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontWeight: '800', letterSpacing: -0.4 },
  label: { fontWeight: '600' },
  caption: { fontSize: 11, marginTop: 2 },
});
