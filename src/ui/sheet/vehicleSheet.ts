import { createStore } from 'zustand/vanilla';

import type { Parked } from '@/core/models/parked';
import type { Receipt } from '@/core/models/receipt';

import { createSheetRequests } from './sheetRequests';

export type VehicleSheetArgs = {
  readonly parked: Parked;
  /** Opens straight on this receipt (the car is already checked out). */
  readonly receipt?: Receipt;
};

/** The openings of the vehicle sheet; the parking feature's `VehicleSheetHost` draws it. */
export const vehicleSheet = createSheetRequests<VehicleSheetArgs>();

/**
 * Opens the vehicle sheet for `parked`; ends when the sheet is closed. Opening it while another
 * vehicle's sheet is shown closes that one first.
 */
export function showVehicleSheet(parked: Parked, receipt?: Receipt): Promise<void> {
  return vehicleSheet.show({ parked, receipt });
}

/** A receipt waiting while the printer is set up, to be shown again afterwards. */
const heldReceipt = createStore<Required<VehicleSheetArgs> | null>(() => null);

/** Keeps the receipt while the attendant leaves for the printer set-up. */
export function holdReceipt(parked: Parked, receipt: Receipt): void {
  heldReceipt.setState({ parked, receipt }, true);
}

/**
 * Called when the printer set-up is left: with a printer chosen, the held receipt comes back so
 * the driver still gets it; without one there is nothing to print on, and it is let go.
 */
export function returnFromPrinterSetup(printerChosen: boolean): void {
  const held = heldReceipt.getState();
  if (held === null) return;
  heldReceipt.setState(null, true);
  if (printerChosen) void showVehicleSheet(held.parked, held.receipt);
}
