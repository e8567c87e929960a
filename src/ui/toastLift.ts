import { createStore } from 'zustand/vanilla';

/**
 * How far above the bottom of the screen toasts stand, so that a bar fixed at the bottom stays
 * uncovered: `lift` for a shown sheet, `floor` for the tab bar while it is shown. 0 when nothing
 * is there.
 */
export const toastLift = createStore<{ readonly lift: number; readonly floor: number }>(() => ({
  lift: 0,
  floor: 0,
}));

// Room kept at the top of the screen for a toast of two lines and its margin.
const toastRoom = 96;

/**
 * The lift for a shown sheet: over the whole sheet, so a toast covers none of its buttons; a sheet
 * too tall for that keeps the toast just under the top of the screen, and never over its footer.
 */
export function sheetToastLift(s: {
  readonly sheet: number;
  readonly footer: number;
  readonly screen: number;
  readonly topInset: number;
}): number {
  const highest = s.screen - s.topInset - toastRoom;
  return Math.max(s.footer, Math.min(s.sheet, highest));
}
