import { createStore } from 'zustand/vanilla';

/** Whether the sheet in which a PIN is chosen is up; `SetPinSheetHost` draws it. */
export const setPinSheetStore = createStore<{ readonly open: boolean }>(() => ({ open: false }));

export function showSetPinSheet(): void {
  setPinSheetStore.setState({ open: true });
}

export function closeSetPinSheet(): void {
  setPinSheetStore.setState({ open: false });
}
