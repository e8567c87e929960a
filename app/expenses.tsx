export { ExpensesScreen as default } from '@/features/expenses/ExpensesScreen';
