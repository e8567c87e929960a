import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/reports/ReportRoute').then((m) => m.ReportRoute),
);
