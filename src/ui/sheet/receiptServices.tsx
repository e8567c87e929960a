import { router } from 'expo-router';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useContainer } from '@/core/state/ContainerContext';
import type { Parked } from '@/core/models/parked';
import type { Receipt } from '@/core/models/receipt';
import type { PrinterChoiceStore } from '@/core/util/printer/printerChoice';
import type { PrinterService } from '@/core/util/printer/printerService';
import { receiptPdf } from '@/core/util/receiptPdf';
import type { ShareService } from '@/platform/shareService';

import { holdReceipt } from './vehicleSheet';

/** What the receipt view hands a receipt to. */
export type ReceiptServices = {
  /** The system's share sheet. */
  readonly share: ShareService;
  /** Prints on the chosen Bluetooth printer. */
  readonly printer: PrinterService;
  /** Which printer receipts go to, and its paper width. */
  readonly printerChoice: PrinterChoiceStore;
  /**
   * Opens the printer set-up screen over the current one; the receipt comes back once it is left
   * with a printer chosen.
   */
  readonly openPrinterSetup: (parked: Parked, receipt: Receipt) => void;
  /** `receiptPdf`; tests give it fonts read from disk. */
  readonly receiptPdf: (r: Receipt) => Promise<Uint8Array>;
};

const ReceiptServicesContext = createContext<ReceiptServices | null>(null);

/** Puts other services (in tests, fakes) in place of the app's for the sheets below it. */
export function ReceiptServicesProvider({
  services,
  children,
}: {
  services: ReceiptServices;
  children: ReactNode;
}) {
  return (
    <ReceiptServicesContext.Provider value={services}>{children}</ReceiptServicesContext.Provider>
  );
}

const openPrinterSetup = (parked: Parked, receipt: Receipt) => {
  holdReceipt(parked, receipt);
  router.push('/printer');
};

/** The services given by a `ReceiptServicesProvider` above, else the app's own. */
export function useReceiptServices(): ReceiptServices {
  const given = useContext(ReceiptServicesContext);
  const c = useContainer();
  return useMemo(
    () =>
      given ?? {
        share: c.services.share,
        printer: c.services.printer,
        printerChoice: c.printerChoice,
        openPrinterSetup,
        receiptPdf: (r) => receiptPdf(r),
      },
    [given, c],
  );
}
