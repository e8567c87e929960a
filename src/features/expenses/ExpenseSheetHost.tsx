import { useCallback } from 'react';
import { useStore } from 'zustand';

import { Sheet } from '@/ui/Sheet';

import { ExpenseSheet } from './ExpenseSheet';
import { expenseSheet } from './showExpenseSheet';

/** Draws the sheet `showExpenseSheet` opens; mounted once, inside the routes. */
export function ExpenseSheetHost() {
  const current = useStore(expenseSheet.store, (s) => s.current);
  const last = useStore(expenseSheet.store, (s) => s.last);
  const dismissed = useCallback(() => expenseSheet.close(), []);
  return (
    <Sheet visible={current !== null} onDismiss={dismissed} testID="expense-sheet-scroll">
      {last !== null ? (
        <ExpenseSheet key={last.id} onClose={() => expenseSheet.close(last.id)} />
      ) : null}
    </Sheet>
  );
}
