import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withAlpha } from '@/core/theme/colorMath';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppCard } from '@/ui/AppCard';

import { rowLines } from './reportRules';

/** The first cell as title, then each further column under its header. */
export function RowCard({
  headers,
  cells,
  footer = false,
  testID,
}: {
  headers: readonly string[];
  cells: readonly string[];
  footer?: boolean;
  testID?: string;
}) {
  const { colors, dark } = useAppTheme();
  return (
    <AppCard
      padding={14}
      color={footer ? withAlpha(AppColors.accent, dark ? 0.24 : 0.08) : undefined}
      testID={testID}
    >
      <Text variant="titleSmall" style={styles.bold}>
        {cells[0] ?? ''}
      </Text>
      {rowLines(headers, cells).map((line, i) => (
        <View key={i} style={styles.line}>
          <Text variant="bodySmall" style={[styles.flex, { color: colors.onSurfaceVariant }]}>
            {line.header}
          </Text>
          <Text variant="bodyMedium" style={styles.bold}>
            {line.cell}
          </Text>
        </View>
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  flex: { flex: 1 },
});
