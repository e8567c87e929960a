import { createStore } from 'zustand/vanilla';

import type { Parked } from '@/core/models/parked';

// A request store: any screen opens the vehicle sheet from here, and the parking feature's
// `VehicleSheetHost`, mounted once by the shell, draws it.

/** One opening of the sheet; `id` tells a new opening from an earlier one for the same parking. */
export type VehicleSheetRequest = {
  readonly id: number;
  readonly parked: Parked;
  readonly closed: () => void;
};

export type VehicleSheetState = {
  /** The opening on screen; null once it is closed. */
  readonly current: VehicleSheetRequest | null;
  /** The latest opening, kept after it closes so that the sheet keeps its content while it slides away. */
  readonly last: VehicleSheetRequest | null;
};

/** What `VehicleSheetHost` shows: the one vehicle sheet of the app, or none. */
export const vehicleSheetStore = createStore<VehicleSheetState>(() => ({
  current: null,
  last: null,
}));

let lastId = 0;

/**
 * Opens the vehicle sheet for `parked`; ends when the sheet is closed. Opening it while another
 * vehicle's sheet is shown closes that one first.
 */
export function showVehicleSheet(parked: Parked): Promise<void> {
  closeVehicleSheet();
  return new Promise<void>((resolve) => {
    lastId += 1;
    const request = { id: lastId, parked, closed: resolve };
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
