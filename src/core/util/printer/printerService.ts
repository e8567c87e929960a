import { trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';
import type { PrinterDevice, PrinterLink } from '@/platform/printer/printerLink';

export const printerMessages = {
  bluetoothOff: 'Turn Bluetooth on and try again.',
  noConnection: 'Could not connect to the printer. Switch it on and keep it close.',
  refused: 'The printer did not accept the data. Check the paper and try again.',
  failed: 'Printing failed: {reason}',
} as const satisfies Readonly<Record<string, TrKey>>;

export interface PrinterService {
  /** True on iOS, where Bluetooth Classic reaches only accredited accessories. */
  readonly accessoriesOnly: boolean;
  /** True where no receipt printer can be reached (the browser). */
  readonly appOnly: boolean;
  /** False when Bluetooth is off or the question fails. */
  bluetoothOn(): Promise<boolean>;
  /** An empty list when the question fails. */
  paired(): Promise<PrinterDevice[]>;
  /** Null when printed, else a message for the user. Never throws. */
  print(address: string, bytes: Uint8Array): Promise<string | null>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** `BluetoothPrinterService`: holds no state; the open connection belongs to the link. */
export class BluetoothPrinterService implements PrinterService {
  constructor(private readonly link: PrinterLink) {}

  get accessoriesOnly(): boolean {
    return this.link.accessoriesOnly;
  }

  get appOnly(): boolean {
    return this.link.appOnly;
  }

  async bluetoothOn(): Promise<boolean> {
    try {
      return await this.link.isEnabled();
    } catch {
      return false;
    }
  }

  async paired(): Promise<PrinterDevice[]> {
    try {
      return await this.link.pairedDevices();
    } catch {
      return [];
    }
  }

  async print(address: string, bytes: Uint8Array): Promise<string | null> {
    try {
      if (!(await this.link.isEnabled())) return trText(printerMessages.bluetoothOff);
      // An open connection is reused only when it leads to this printer: after the choice
      // changes, receipts must not keep going to the previous one.
      if (!(await this.link.isConnected(address)) && !(await this.link.connect(address))) {
        return trText(printerMessages.noConnection);
      }
      return (await this.link.write(address, bytes)) ? null : trText(printerMessages.refused);
    } catch (e) {
      return trText(printerMessages.failed, { reason: errorText(e) });
    }
  }
}
