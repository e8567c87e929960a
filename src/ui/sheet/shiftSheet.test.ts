/*
 * Runs `showShiftSheet` against a demo world and reads the outcome from the stores of `shiftSheet`
 * and `toaster`, without drawing a sheet. Both stores live at module level and outlast a test, so
 * they are emptied after each one.
 */
import { ApiException } from '@/core/api/apiException';
import { overriding, screenWorld } from '@/testing/screenWorld';

import { toaster } from '../toast';
import { shiftSheet, showShiftSheet } from './shiftSheet';

afterEach(() => {
  shiftSheet.close();
  toaster.dismiss();
});

describe('showShiftSheet', () => {
  it('opens the start form with no shift, and the close form once one is open', async () => {
    const world = await screenWorld();
    const closed = showShiftSheet(world.container, () => true);
    // The promise of `showShiftSheet` ends only when the sheet closes, so awaiting it here would
    // hang. A zero timer lets the shift request settle and the sheet open first.
    await new Promise((r) => setTimeout(r, 0));
    expect(shiftSheet.store.getState().current?.args.shift).toBeNull();
    shiftSheet.close();
    await closed;

    await world.demo.startShift(500);
    void showShiftSheet(world.container, () => true);
    await new Promise((r) => setTimeout(r, 0));
    expect(shiftSheet.store.getState().current?.args.shift).toMatchObject({
      openingCash: 500,
      cashTaken: 1350,
    });
  });

  it('shows a refusal as an error toast and opens nothing', async () => {
    const world = await screenWorld((demo) =>
      overriding(demo, {
        // It has to be an `ApiException`: `showShiftSheet` rethrows anything else instead of
        // showing a toast.
        currentShift: () => Promise.reject(new ApiException('Cannot reach the server.')),
      }),
    );
    // Can be awaited directly, since a refused request returns before any sheet opens.
    await showShiftSheet(world.container, () => true);
    expect(shiftSheet.store.getState().current).toBeNull();
    expect(toaster.store.getState().current).toMatchObject({
      text: 'Cannot reach the server.',
      error: true,
    });
  });

  it('opens nothing, and says nothing, for a screen gone by the time the shift arrives', async () => {
    const world = await screenWorld();
    await showShiftSheet(world.container, () => false);
    expect(shiftSheet.store.getState().current).toBeNull();
    expect(toaster.store.getState().current).toBeNull();
  });
});
