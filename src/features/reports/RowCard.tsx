/*
 * Draws one table row as a card, with the first cell as a bold title and each further cell on a
 * line beside its header. The height function works out the same layout in plain arithmetic, from
 * the padding and gap constants that the card also uses. A change to the card's spacing or text
 * variants must therefore be made in the sum as well, or the computed height no longer matches
 * what is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppTheme } from '@/core/theme/buildTheme';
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
      padding={cardPadding}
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

const cardPadding = 14;
const lineGap = 6;

/** The height of a card of `columns` cells whose texts each fit on one line. */
export function oneLineCardHeight(columns: number, { fonts, app }: AppTheme): number {
  // Header and cell stand side by side, so the taller of the two texts sets the height of the
  // line.
  const line = lineGap + Math.max(fonts.bodySmall.lineHeight, fonts.bodyMedium.lineHeight);
  // The first column is the title, so 3 columns give 2 lines; 0 columns give 0 lines, not -1.
  const lines = Math.max(0, columns - 1);
  return 2 * (cardPadding + app.card.borderWidth) + fonts.titleSmall.lineHeight + lines * line;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: lineGap },
  flex: { flex: 1 },
});
