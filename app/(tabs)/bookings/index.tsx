import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/reservations/ReservationsScreen').then((m) => m.ReservationsScreen),
);
