import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/parking/entry/EntryRoute').then((m) => m.EntryRoute),
);
