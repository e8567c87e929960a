import { createStore } from 'zustand/vanilla';

/**
 * How far above the bottom of the screen toasts stand, so that a bar fixed at the bottom (a sheet's
 * footer) stays uncovered. 0 when nothing is there.
 */
export const toastLift = createStore<{ readonly lift: number }>(() => ({ lift: 0 }));
