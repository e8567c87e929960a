import { lazyScreen } from '@/ui/lazyScreen';

// The tabs' screens, named here rather than in their route files: the router reads a tab's route
// file only when the tab is first drawn, too late to fetch its code ahead of the first tap.
export const HomeTab = lazyScreen(() =>
  import('@/features/home/HomeScreen').then((m) => m.HomeScreen),
);
export const ParkedTab = lazyScreen(() =>
  import('@/features/parking/parked/ParkedScreen').then((m) => m.ParkedScreen),
);
export const BookingsTab = lazyScreen(() =>
  import('@/features/reservations/ReservationsScreen').then((m) => m.ReservationsScreen),
);
export const MoreTab = lazyScreen(() =>
  import('@/features/more/MoreScreen').then((m) => m.MoreScreen),
);
