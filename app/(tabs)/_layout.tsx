import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/features/shell/AppShell').then((m) => m.AppShell));
