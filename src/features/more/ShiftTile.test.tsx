/*
 * Follows the shift tile from "Start a shift" to "Shift open" as the demo's shift changes
 * underneath it. One test refreshes the shift query by hand, the other leaves that to opening the
 * sheet. Both start the shift on the repository itself, which the tile does not notice alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { live } from '@/core/state/liveQueries';
import { loadIconFont, renderInApp } from '@/testing/render';
import { screenWorld } from '@/testing/screenWorld';
import { shiftSheet } from '@/ui/sheet/shiftSheet';

import { ShiftTile } from './ShiftTile';

beforeAll(loadIconFont);
// The sheet's store is shared between the tests, so it is closed after each one.
afterEach(() => shiftSheet.close());

describe('ShiftTile', () => {
  it('offers a start, then shows the open shift with its cash, and opens the sheet', async () => {
    const world = await screenWorld();
    renderInApp(<ShiftTile />, { container: world.container });
    await waitFor(() => expect(screen.getByText('Count your drawer and begin')).toBeTruthy());
    expect(screen.getByText('Start a shift')).toBeTruthy();

    await world.demo.startShift(500);
    // Marks the cached shift as stale, which makes the mounted tile fetch it again.
    await act(() =>
      world.container.queryClient.invalidateQueries({
        queryKey: live.shift(world.container).queryKey,
      }),
    );
    await waitFor(() => expect(screen.getByText('Shift open')).toBeTruthy());
    // Two hours before 09:00 UTC, in India's time zone that the tests run in.
    expect(screen.getByText('Since Today 12:30 · cash ₹1,350')).toBeTruthy();

    // The tile's test ID follows its title, so the open shift has a different ID from the start
    // tile.
    fireEvent.press(screen.getByTestId('tile-Shift open'));
    await waitFor(() => expect(shiftSheet.store.getState().current?.args.shift).not.toBeNull());
    // Empties the query cache, and with it the timers that would otherwise outlive the test.
    world.container.queryClient.clear();
  });

  it('opening the sheet reads the shift anew, and the tile shows what the sheet was given', async () => {
    const world = await screenWorld();
    renderInApp(<ShiftTile />, { container: world.container });
    await waitFor(() => expect(screen.getByText('Start a shift')).toBeTruthy());
    // Another phone opens the shift; this one has not heard yet.
    await world.demo.startShift(500);
    fireEvent.press(screen.getByTestId('tile-Start a shift'));
    await waitFor(() => expect(shiftSheet.store.getState().current?.args.shift).not.toBeNull());
    await waitFor(() => expect(screen.getByText('Shift open')).toBeTruthy());
    world.container.queryClient.clear();
  });
});
