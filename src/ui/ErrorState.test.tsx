/*
 * Checks the error view and both empty states by what a user would find on screen: texts, and
 * buttons by role and name. Each test renders its own component, and callbacks are simple counters
 * local to the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';

import { EmptyState } from './EmptyState';
import { EmptyStateInline } from './EmptyStateInline';
import { ErrorState } from './ErrorState';
import { loadIconFont, renderInApp } from '@/testing/render';

// Runs once, ahead of the first render in this file.
beforeAll(loadIconFont);

describe('ErrorState', () => {
  // The first row's message must come through unchanged. The other two must not leak their own
  // text: a plain `Error` and a bare string both fail the `instanceof ApiException` check and get
  // the fallback.
  it.each([
    [
      new ApiException('No connection to the server', { offline: true }),
      'No connection to the server',
    ],
    [new Error('socket hang up'), 'Something went wrong.'],
    ['a string', 'Something went wrong.'],
  ])('for %p shows %p under "Could not load this"', (error, message) => {
    renderInApp(<ErrorState error={error} onRetry={() => {}} />);
    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('calls back on "Try again"', () => {
    let retries = 0;
    renderInApp(<ErrorState error={new Error('x')} onRetry={() => (retries += 1)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Exactly one call, so a press that fired the callback twice would fail too.
    expect(retries).toBe(1);
  });
});

describe('EmptyState', () => {
  it('shows title and message, and no button without a label', () => {
    renderInApp(<EmptyState icon="car-off" title="No vehicles" message="Nothing parked" />);
    expect(screen.getByText('No vehicles')).toBeTruthy();
    expect(screen.getByText('Nothing parked')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('disables its button when there is no action', () => {
    renderInApp(<EmptyState icon="car-off" title="T" message="M" actionLabel="Add" />);
    // The button must still be found: a missing action disables it, only a missing label removes
    // it.
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
  });
});

describe('EmptyStateInline', () => {
  it('shows the message and refreshes on "Refresh"', () => {
    let refreshes = 0;
    renderInApp(
      <EmptyStateInline
        icon="printer-off"
        message="No printers paired"
        onRefresh={() => (refreshes += 1)}
      />,
    );
    expect(screen.getByText('No printers paired')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(refreshes).toBe(1);
  });
});
