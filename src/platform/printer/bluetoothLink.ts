// The phone's bluetoothLink.native.ts and the browser's bluetoothLink.web.ts implement this.
import type { PrinterLink } from './printerLink';

/** The app's one Bluetooth link, so its connection outlives every screen. */
export declare function bluetoothLink(): PrinterLink;
