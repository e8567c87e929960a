import { RequestSheet } from '@/ui/sheet/RequestSheet';

import { ExpenseSheet } from './ExpenseSheet';
import { expenseSheet } from './showExpenseSheet';

/** Draws the sheet `showExpenseSheet` opens; mounted once, inside the routes. */
export function ExpenseSheetHost() {
  return (
    <RequestSheet requests={expenseSheet} testID="expense-sheet-scroll">
      {(last) => <ExpenseSheet onClose={() => expenseSheet.close(last.id)} />}
    </RequestSheet>
  );
}
