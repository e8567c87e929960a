/*
 * Builds one printer choice store and one printing service per app container, on first use, and
 * hands the same pair to each later caller.
 */
import { useContainer } from '@/core/state/ContainerContext';
import type { AppContainer } from '@/core/state/container';
import { bluetoothLink } from '@/core/util/printer/bluetoothLink';
import { createPrinterChoice, type PrinterChoiceStore } from '@/core/util/printer/printerChoice';
import { BluetoothPrinterService, type PrinterService } from '@/core/util/printer/printerService';

/** `printerChoiceProvider` and `printerServiceProvider`. */
export type PrinterParts = {
  readonly choice: PrinterChoiceStore;
  readonly service: PrinterService;
};

/**
 * Keyed weakly, so an entry doesn't keep a discarded container alive, and a new container starts
 * with parts of its own.
 */
const made = new WeakMap<AppContainer, PrinterParts>();

/** The container's printer choice and printer service. */
export function usePrinterParts(): PrinterParts {
  const c = useContainer();
  let parts = made.get(c);
  if (parts === undefined) {
    parts = {
      choice: createPrinterChoice(c.services.prefs),
      service: new BluetoothPrinterService(bluetoothLink()),
    };
    // Without this the next drawing would build another store, and components would stop sharing
    // one choice.
    made.set(c, parts);
  }
  return parts;
}
