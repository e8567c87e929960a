/*
 * Stacks an already formatted figure over its label, in white and a fainter white that need a
 * coloured card behind them.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '@/core/theme/colorMath';
import { FitText } from '@/ui/FitText';
import { AppColors } from '@/core/theme/palette';

/** One figure of the summary card, over its label. */
export function EvStat({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <View style={styles.stat}>
      <FitText variant="headlineSmall" style={styles.value}>
        {value}
      </FitText>
      <Text variant="bodySmall" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the figures equal shares of the row, whether there are three or, with a rate,
 * four.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center' },
  value: { color: AppColors.white, fontWeight: '800', textAlign: 'center' },
  label: { color: withAlpha(AppColors.white, 0.7), textAlign: 'center' },
});
