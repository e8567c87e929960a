import { useCallback } from 'react';
import { useStore } from 'zustand';

import { lazyScreen } from '@/ui/lazyScreen';
import { Sheet } from '@/ui/Sheet';

import { expenseSheet } from './showExpenseSheet';

const ExpenseSheet = lazyScreen(() => import('./ExpenseSheet').then((m) => m.ExpenseSheet));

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
