import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/parking/parked/ParkedScreen').then((m) => m.ParkedScreen),
);
