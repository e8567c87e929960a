import { createStore } from 'zustand/vanilla';

/**
 * How far above the bottom of the screen toasts stand, so that a bar fixed at the bottom stays
 * uncovered: `lift` for a sheet's footer, `floor` for the tab bar while it is shown. 0 when nothing
 * is there.
 */
export const toastLift = createStore<{ readonly lift: number; readonly floor: number }>(() => ({
  lift: 0,
  floor: 0,
}));
