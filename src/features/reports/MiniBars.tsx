/*
 * Draws a small bar chart from plain views, with the bar heights worked out by barHeights.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { barHeights } from './reportRules';

/** Up to 12 bottom-aligned bars in the accent colour, each over its label. */
export function MiniBars({
  labels,
  values,
}: {
  /**
   * Matched to values by index; a missing label is drawn blank.
   */
  labels: readonly string[];
  values: readonly number[];
}) {
  const { colors } = useAppTheme();
  // Heights are fractions of the bar area: 0.5 becomes "50%". This array decides how many columns
  // are drawn, and the spoken text pairs heights[i] with values[i], so barHeights must keep the
  // order and start at the first value.
  const heights = barHeights(values);
  return (
    <View style={styles.chart} testID="mini-bars">
      {heights.map((h, i) => (
        <View key={i} style={styles.column}>
          <View style={styles.area}>
            <View
              style={[styles.bar, { height: `${h * 100}%` }]}
              testID="mini-bar"
              accessibilityRole="image"
              accessibilityLabel={`${labels[i] ?? ''}: ${values[i] ?? 0}`}
            />
          </View>
          <Text
            style={[styles.label, { color: colors.onSurfaceVariant }]}
            numberOfLines={1}
            ellipsizeMode="clip"
          >
            {labels[i] ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The chart's fixed height gives the percentages something to measure against: each area takes
 * what its label leaves of the 150.
 */
const styles = StyleSheet.create({
  chart: { height: 150, flexDirection: 'row', gap: 6 },
  column: { flex: 1, minWidth: 0 },
  area: { flex: 1, justifyContent: 'flex-end' },
  bar: { backgroundColor: AppColors.accent, borderRadius: 6 },
  label: { fontSize: 9.5, textAlign: 'center', marginTop: 4 },
});
