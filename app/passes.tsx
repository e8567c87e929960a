import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/passes/PassesScreen').then((m) => m.PassesScreen),
);
