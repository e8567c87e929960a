import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/enquiries/EnquiriesScreen').then((m) => m.EnquiriesScreen),
);
