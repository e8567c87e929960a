/*
 * Renders the whole gallery once per theme as a smoke test, then presses the error button and
 * reads the toast from its store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTheme } from '@/core/theme/buildTheme';

import { Gallery } from './Gallery';
import { loadIconFont, renderWithTheme } from './renderWithTheme';
import { dismissToast, toaster } from './toast';

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
// The toast store outlives a test, so it is emptied here, while the fake timers are still in
// place.
afterEach(() => {
  act(() => dismissToast());
  jest.useRealTimers();
});

describe('Gallery', () => {
  it.each([
    ['light', AppTheme.light('#1E40AF')],
    ['dark', AppTheme.dark('#1E40AF')],
  ])('draws every component in the %s theme and fires the app toasts', (_, theme) => {
    renderWithTheme(<Gallery />, theme);
    // The gallery holds two error states, one per kind of error.
    expect(screen.getAllByText('Could not load this')).toHaveLength(2);
    // Comes from the income tile with a change of -3.6.
    expect(screen.getByText('▼ 4%')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Error toast' }));
    expect(toaster.store.getState().current).toMatchObject({
      text: 'Something went wrong. Please try again.',
      error: true,
    });
  });
});
