import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/expenses/ExpensesScreen').then((m) => m.ExpensesScreen),
);
