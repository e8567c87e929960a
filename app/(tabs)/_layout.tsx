/*
 * Hands lazyScreen a loader that imports AppShell's module when it is called.
 */
import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() => import('@/features/shell/laterCode').then((m) => m.AppShell));
