import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/features/more/MoreScreen').then((m) => m.MoreScreen));
