import { lazyScreen } from '@/ui/lazyScreen';

import { accessGated } from './AccessGate';

// The screens opened from the tabs, named here rather than in their route files: the router reads
// a route file only when its screen is first drawn, too late to fetch its code while there is
// still a signal. Their code comes with the shell's (`signedInCode`), fetched when the browser is
// idle.
export const EntryScreenRoute = lazyScreen(() =>
  import('./signedInCode').then((m) => m.EntryRoute),
);
export const EvScreenRoute = lazyScreen(() => import('./signedInCode').then((m) => m.EvScreen));
export const PrinterScreenRoute = lazyScreen(() =>
  import('./signedInCode').then((m) => m.PrinterScreen),
);
export const PassesScreenRoute = lazyScreen(() =>
  import('./signedInCode').then((m) => m.PassesScreen),
);
export const EnquiriesScreenRoute = accessGated(
  'enquiries',
  lazyScreen(() => import('./signedInCode').then((m) => m.EnquiriesScreen)),
);
export const ExpensesScreenRoute = accessGated(
  'expenses',
  lazyScreen(() => import('./signedInCode').then((m) => m.ExpensesScreen)),
);
export const ReportsScreenRoute = accessGated(
  'reports',
  lazyScreen(() => import('./signedInCode').then((m) => m.ReportsScreen)),
);
export const ReportScreenRoute = accessGated(
  'reports',
  lazyScreen(() => import('./signedInCode').then((m) => m.ReportRoute)),
);
