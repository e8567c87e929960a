/*
 * Presses save on a new-pass sheet that is not filled in and follows the error marks and the toast
 * as the fields are corrected. The world it runs in is recorded in `made`, so the clean-up can
 * empty its query cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { loadIconFont, renderInApp } from '@/testing/render';
import { toaster } from '@/ui/toast';

import { PassSheet } from './PassSheet';

beforeAll(() => loadIconFont());

const made: ScreenWorld[] = [];
afterEach(() => {
  toaster.dismiss();
  // `splice(0)` hands over the worlds and empties the list in one go, so a later clean-up does not
  // meet them again.
  for (const w of made.splice(0)) w.container.queryClient.clear();
});

async function showNewPass() {
  const world = await screenWorld();
  made.push(world);
  renderInApp(<PassSheet pass={null} onClose={() => {}} />, { container: world.container });
}

/**
 * The async `act` lets the updates set off by the press settle before the next assertion.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('pass-save')));

describe('PassSheet refusals', () => {
  it('marks the price, then the plate, each until it is changed, and says it in the toast too', async () => {
    await showNewPass();
    await save();
    expect(screen.getByTestId('pass-price-error')).toHaveTextContent(
      'Enter the price of the pass.',
    );
    expect(toaster.store.getState().current).toMatchObject({
      text: 'Enter the price of the pass.',
      error: true,
    });
    // The plate is blank too, but the price check returns first, so one field is marked at a time.
    expect(screen.queryByTestId('pass-plate-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('pass-price'), '1500');
    expect(screen.queryByTestId('pass-price-error')).toBeNull();
    await save();
    expect(screen.getByTestId('pass-plate-error')).toHaveTextContent('Enter the number plate.');

    // Changing another field leaves the mark where it is.
    fireEvent.changeText(screen.getByTestId('pass-price'), '1600');
    expect(screen.getByTestId('pass-plate-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pass-plate'), 'GJ05 AB 1234');
    expect(screen.queryByTestId('pass-plate-error')).toBeNull();
  });
});
