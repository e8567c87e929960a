/*
 * Draws one expense as a row: a receipt icon, the title over a summary line, and the amount. The
 * icon is the only sign of whether a receipt is attached, so its accessibility label says it in
 * words.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Expense } from '@/core/models/expense';
import { useAppTheme, useTone } from '@/core/theme/useAppTheme';
import { money } from '@/core/util/format';
import { AppCard } from '@/ui/AppCard';
import { IconSquare } from '@/ui/IconSquare';

import { expenseLine } from './expenseRules';
import { useTr } from '@/core/i18n/useTr';

/**
 * `memo` compares props by reference, so a card is skipped when its parent renders again with the
 * same expense object. A changed expense must therefore come as a new object, or the card keeps
 * its old text.
 */
export const ExpenseCard = memo(function ExpenseCard({
  expense,
  currency,
  testID,
}: {
  expense: Expense;
  currency: string;
  testID?: string;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  // The tone is the same with or without a receipt; only the icon and its label differ.
  const amber = useTone('warn');
  return (
    <AppCard testID={testID} padding={14}>
      <View style={styles.row}>
        <IconSquare
          icon={expense.hasReceipt ? 'receipt' : 'cash-multiple'}
          color={amber.foreground}
          background={amber.background}
          accessibilityLabel={tr(expense.hasReceipt ? 'Receipt attached' : 'No receipt')}
        />
        <View style={styles.texts}>
          <Text variant="titleSmall" numberOfLines={1} style={styles.bold}>
            {expense.title}
          </Text>
          <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
            {expenseLine(expense)}
          </Text>
        </View>
        <Text variant="titleSmall" style={styles.bold}>
          {money(currency, expense.amount)}
        </Text>
      </View>
    </AppCard>
  );
});

/**
 * `texts` takes the room between icon and amount, so a long title is cut to one line instead of
 * pushing the amount out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
});
