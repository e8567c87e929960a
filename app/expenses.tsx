export { ExpensesScreenRoute as default } from '@/features/shell/routeScreens';
