import { useContainer } from '@/core/state/ContainerContext';
import type { PrinterChoiceStore } from '@/core/util/printer/printerChoice';
import type { PrinterService } from '@/core/util/printer/printerService';

/** What the printer screen and the More tile read and drive. */
export type PrinterParts = {
  readonly choice: PrinterChoiceStore;
  readonly service: PrinterService;
};

/** The container's printer choice and printer service. */
export function usePrinterParts(): PrinterParts {
  const c = useContainer();
  return { choice: c.printerChoice, service: c.services.printer };
}
