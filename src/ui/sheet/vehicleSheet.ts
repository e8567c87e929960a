import { createStore } from 'zustand/vanilla';

import type { Parked } from '@/core/models/parked';
import type { Receipt } from '@/core/models/receipt';

// A request store: any screen opens the vehicle sheet from here, and the parking feature's
// `VehicleSheetHost`, mounted once by the shell, draws it.

/** One opening of the sheet; `id` tells a new opening from an earlier one for the same parking. */
export type VehicleSheetRequest = {
  readonly id: number;
  readonly parked: Parked;
  /** Opens straight on this receipt (the car is already checked out). */
  readonly receipt?: Receipt;
  readonly closed: () => void;
};

export type VehicleSheetState = {
  /** The opening on screen; null once it is closed. */
  readonly current: VehicleSheetRequest | null;
  /** The latest opening, kept after it closes so that the sheet keeps its content while it slides away. */
  readonly last: VehicleSheetRequest | null;
  /** A receipt waiting while the printer is set up, to be shown again afterwards. */
  readonly held: { readonly parked: Parked; readonly receipt: Receipt } | null;
};

/** What `VehicleSheetHost` shows: the one vehicle sheet of the app, or none. */
export const vehicleSheetStore = createStore<VehicleSheetState>(() => ({
  current: null,
  last: null,
  held: null,
}));

let lastId = 0;

/**
 * Opens the vehicle sheet for `parked`; ends when the sheet is closed. Opening it while another
 * vehicle's sheet is shown closes that one first.
 */
export function showVehicleSheet(parked: Parked, receipt?: Receipt): Promise<void> {
  closeVehicleSheet();
  return new Promise<void>((resolve) => {
    lastId += 1;
    const request = { id: lastId, parked, receipt, closed: resolve };
    vehicleSheetStore.setState({ current: request, last: request });
  });
}

/** Closes the sheet shown, if any (or only the given opening, when `id` is passed). */
export function closeVehicleSheet(id?: number): void {
  const current = vehicleSheetStore.getState().current;
  if (current === null || (id !== undefined && current.id !== id)) return;
  vehicleSheetStore.setState({ current: null });
  current.closed();
}

/** Whether that opening of the sheet is still the one on screen. */
export function isVehicleSheetShown(id: number): boolean {
  return vehicleSheetStore.getState().current?.id === id;
}

/** Keeps the receipt while the attendant leaves for the printer set-up. */
export function holdReceipt(parked: Parked, receipt: Receipt): void {
  vehicleSheetStore.setState({ held: { parked, receipt } });
}

/**
 * Called when the printer set-up is left: with a printer chosen, the held receipt comes back so
 * the driver still gets it; without one there is nothing to print on, and it is let go.
 */
export function returnFromPrinterSetup(printerChosen: boolean): void {
  const { held } = vehicleSheetStore.getState();
  if (held === null) return;
  vehicleSheetStore.setState({ held: null });
  if (printerChosen) void showVehicleSheet(held.parked, held.receipt);
}
