import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/features/shell/signedInCode').then((m) => m.AppShell));
