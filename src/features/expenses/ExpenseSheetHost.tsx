import { lazyScreen } from '@/ui/lazyScreen';
import { RequestSheet } from '@/ui/sheet/RequestSheet';

import { expenseSheet } from './showExpenseSheet';

const ExpenseSheet = lazyScreen(() => import('./ExpenseSheet').then((m) => m.ExpenseSheet));

/** Draws the sheet `showExpenseSheet` opens; mounted once, inside the routes. */
export function ExpenseSheetHost() {
  return (
    <RequestSheet requests={expenseSheet} testID="expense-sheet-scroll">
      {(last) => <ExpenseSheet onClose={() => expenseSheet.close(last.id)} />}
    </RequestSheet>
  );
}
