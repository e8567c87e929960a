import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/features/ev/EvBaysScreen').then((m) => m.EvScreen));
