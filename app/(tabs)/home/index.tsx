import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/features/home/HomeScreen').then((m) => m.HomeScreen));
