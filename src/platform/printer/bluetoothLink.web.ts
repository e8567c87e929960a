import type { PrinterLink } from './printerLink';

// Receipt printers speak Bluetooth Classic, which browsers cannot reach (Web Bluetooth is Low
// Energy only), so the browser has no Bluetooth as far as printing goes.
const noBluetooth: PrinterLink = {
  accessoriesOnly: false,
  appOnly: true,
  isEnabled: async () => false,
  pairedDevices: async () => [],
  isConnected: async () => false,
  connect: async () => false,
  write: async () => false,
};

export function bluetoothLink(): PrinterLink {
  return noBluetooth;
}
