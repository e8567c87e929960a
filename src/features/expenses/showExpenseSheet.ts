import { createSheetRequests } from '@/ui/sheet/sheetRequests';

export const expenseSheet = createSheetRequests<null>();

/** `showExpenseSheet`: the sheet for a new expense; ends when it closes. */
export const showExpenseSheet = (): Promise<void> => expenseSheet.show(null);
