import { lazyScreen } from '@/ui/lazyScreen';

export default lazyScreen(() =>
  import('@/features/printer/PrinterScreen').then((m) => m.PrinterScreen),
);
