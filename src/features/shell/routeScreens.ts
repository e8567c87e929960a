import { lazyScreen } from '@/ui/lazyScreen';

// The screens opened from the tabs, named here rather than in their route files: the router reads
// a route file only when its screen is first drawn, too late to fetch its code while there is
// still a signal. Their code comes with the shell's (`laterCode`), fetched when the browser is
// idle.
export const EntryScreenRoute = lazyScreen(() => import('./laterCode').then((m) => m.EntryRoute));
export const EvScreenRoute = lazyScreen(() => import('./laterCode').then((m) => m.EvScreen));
export const PrinterScreenRoute = lazyScreen(() =>
  import('./laterCode').then((m) => m.PrinterScreen),
);
export const PassesScreenRoute = lazyScreen(() =>
  import('./laterCode').then((m) => m.PassesScreen),
);
export const EnquiriesScreenRoute = lazyScreen(() =>
  import('./laterCode').then((m) => m.accessGated('enquiries', m.EnquiriesScreen)),
);
export const ExpensesScreenRoute = lazyScreen(() =>
  import('./laterCode').then((m) => m.accessGated('expenses', m.ExpensesScreen)),
);
export const ReportsScreenRoute = lazyScreen(() =>
  import('./laterCode').then((m) => m.accessGated('reports', m.ReportsScreen)),
);
export const ReportScreenRoute = lazyScreen(() =>
  import('./laterCode').then((m) => m.accessGated('reports', m.ReportRoute)),
);
