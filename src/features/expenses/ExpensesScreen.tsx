import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Expense } from '@/core/models/expense';
import { useMe } from '@/core/state/ContainerContext';
import { useBrandGradient } from '@/core/theme/gradient';
import { money } from '@/core/util/format';
import { useScreenQuery } from '@/ui/useScreenQuery';
import { AppCard } from '@/ui/AppCard';
import { EmptyState } from '@/ui/EmptyState';
import { CardList } from '@/ui/CardList';
import { AddFabRoom, ListScreen, ListStand } from '@/ui/ScreenParts';
import { AppColors } from '@/core/theme/palette';

import { ExpenseCard } from './ExpenseCard';
import { expensesQuery } from './expensesQuery';
import { showExpenseSheet } from './showExpenseSheet';
import { useTr, useTrCount } from '@/core/i18n/useTr';

/**
 * Needs nothing from the component, so one function serves every render; `void` drops the promise
 * because nothing here waits for the sheet to close.
 */
const addExpense = () => void showExpenseSheet();

/** `ExpensesScreen`: the recent expenses with the server's total. */
export function ExpensesScreen() {
  const tr = useTr();
  const trCount = useTrCount();
  const gradient = useBrandGradient();
  const insets = useSafeAreaInsets();
  const { query: expenses, retry } = useScreenQuery(expensesQuery);
  const me = useMe().data;
  const currency = me?.currency ?? '';
  // An account that has not loaded counts as not allowed, so the add button appears once
  // permission is known rather than vanishing later.
  const mayAdd = me?.canCreateExpense ?? false;

  const list = expenses.data;
  // Kept as a constant so that TypeScript also narrows `list` wherever `loaded` is tested below.
  const loaded = list !== undefined;

  // Takes the whole query, not just its data: the list gets `[]` before an answer arrives too, so
  // this element has to stand for loading and failure as well as for no expenses.
  const empty = (
    <ListStand
      query={expenses}
      placeholders={{ count: 4, height: 84 }}
      onRetry={retry}
      empty={
        <EmptyState
          icon="receipt"
          title={tr('No expenses yet')}
          message={tr('Record bills and costs as they happen, with a photo of the receipt.')}
          style={styles.emptyBox}
        />
      }
    />
  );

  // Left out for zero items, so the empty message does not sit under a card with a total. The sum
  // comes from `list.total`, while the entry count is the number of items received.
  const header =
    loaded && list.items.length > 0 ? (
      <AppCard gradient={gradient} style={styles.header} testID="expenses-header">
        <Text variant="labelLarge" style={styles.onGradient}>
          {tr('Recent expenses')}
        </Text>
        <View style={styles.headerRow}>
          <Text
            variant="headlineMedium"
            style={[styles.onGradient, styles.total]}
            testID="expenses-total"
          >
            {money(currency, list.total)}
          </Text>
          <Text variant="labelLarge" style={styles.onGradient}>
            {trCount('{count} entries', list.items.length)}
          </Text>
        </View>
      </AppCard>
    ) : null;

  return (
    <ListScreen
      title={tr('Expenses')}
      query={expenses}
      add={
        mayAdd ? { label: tr('Add expense'), onPress: addExpense, testID: 'expenses-add' } : null
      }
    >
      <CardList<Expense>
        data={loaded ? list.items : []}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <ExpenseCard expense={item} currency={currency} testID={`expense-${index}`} />
        )}
        gap={8}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={loaded && list.items.length > 0 ? <AddFabRoom /> : null}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 8 }]}
        reload={() => expenses.refetch()}
        testID="expenses-list"
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8 },
  header: { marginBottom: 12 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 4,
  },
  onGradient: { color: AppColors.white },
  total: { fontWeight: '800', flexShrink: 1 },
  emptyBox: { height: 380 },
});
