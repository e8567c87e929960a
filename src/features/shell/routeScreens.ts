import { lazyScreen } from '@/ui/lazyScreen';

import { accessGated } from './AccessGate';

// The screens opened from the tabs, named here rather than in their route files: the router reads
// a route file only when its screen is first drawn, too late to fetch its code while there is
// still a signal. The shell imports this, so all of them are fetched when the browser is idle.
export const EntryScreenRoute = lazyScreen(() =>
  import('@/features/parking/entry/EntryRoute').then((m) => m.EntryRoute),
);
export const EvScreenRoute = lazyScreen(() =>
  import('@/features/ev/EvBaysScreen').then((m) => m.EvScreen),
);
export const PrinterScreenRoute = lazyScreen(() =>
  import('@/features/printer/PrinterScreen').then((m) => m.PrinterScreen),
);
export const PassesScreenRoute = lazyScreen(() =>
  import('@/features/passes/PassesScreen').then((m) => m.PassesScreen),
);
export const EnquiriesScreenRoute = accessGated(
  'enquiries',
  lazyScreen(() => import('@/features/enquiries/EnquiriesScreen').then((m) => m.EnquiriesScreen)),
);
export const ExpensesScreenRoute = accessGated(
  'expenses',
  lazyScreen(() => import('@/features/expenses/ExpensesScreen').then((m) => m.ExpensesScreen)),
);
export const ReportsScreenRoute = accessGated(
  'reports',
  lazyScreen(() => import('@/features/reports/ReportsScreen').then((m) => m.ReportsScreen)),
);
export const ReportScreenRoute = accessGated(
  'reports',
  lazyScreen(() => import('@/features/reports/ReportRoute').then((m) => m.ReportRoute)),
);
