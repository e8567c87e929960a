import { lazyScreen } from '@/ui/lazyScreen';

// The tabs' screens, named here rather than in their route files: the router reads a tab's route
// file only when the tab is first drawn, too late to fetch its code ahead of the first tap. Their
// code comes with the shell's (`laterCode`).
export const HomeTab = lazyScreen(() => import('./laterCode').then((m) => m.HomeScreen));
export const ParkedTab = lazyScreen(() => import('./laterCode').then((m) => m.ParkedScreen));
export const BookingsTab = lazyScreen(() =>
  import('./laterCode').then((m) => m.ReservationsScreen),
);
export const MoreTab = lazyScreen(() => import('./laterCode').then((m) => m.MoreScreen));
