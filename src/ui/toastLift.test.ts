/*
 * Checks by table how high a toast stands over a sheet on one fixed screen.
 */
import { sheetToastLift } from './toastLift';

describe('sheetToastLift', () => {
  it.each([
    ['a short sheet: over all of it', { sheet: 420, footer: 81 }, 420],
    ['a sheet without a footer', { sheet: 300, footer: 0 }, 300],
    ['a sheet of 90 % of the screen: kept under the top', { sheet: 760, footer: 81 }, 704],
    ['a footer taller than the room left: the footer still wins', { sheet: 800, footer: 760 }, 760],
    ['nothing measured yet', { sheet: 0, footer: 0 }, 0],
  ])('%s', (_case, sizes, lift) => {
    // The highest lift is 844 - 44 - 96 = 704: a 760 sheet is held to that, while a 760 footer
    // exceeds it and wins.
    expect(sheetToastLift({ ...sizes, screen: 844, topInset: 44 })).toBe(lift);
  });
});
