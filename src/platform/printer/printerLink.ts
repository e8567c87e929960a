/** One device paired with the phone. */
export type PrinterDevice = { readonly name: string; readonly address: string };

/** The phone's Bluetooth, as far as printing receipts needs it. */
export interface PrinterLink {
  /** True where only accredited accessories can be reached (iOS), not any paired printer. */
  readonly accessoriesOnly: boolean;
  /** True where no receipt printer can be reached at all (the browser): printing is the app's. */
  readonly appOnly: boolean;
  isEnabled(): Promise<boolean>;
  /** The devices paired with the phone, in the phone's order. */
  pairedDevices(): Promise<PrinterDevice[]>;
  /** Whether a connection to this printer is open. */
  isConnected(address: string): Promise<boolean>;
  /** Opens a connection, kept until the app ends; answers whether it worked. */
  connect(address: string): Promise<boolean>;
  /** Sends bytes over the open connection; answers whether the printer took them. */
  write(address: string, bytes: Uint8Array): Promise<boolean>;
}
