/*
 * Tests toasts at two levels: the toaster's store alone, then `ToastHost` drawing what such a
 * store holds. Each test creates its own toaster, so no message or timer carries over. Time is
 * faked, which lets the tests stop one millisecond before a toast ends and then step onto the
 * exact end.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/api/apiException';

import { renderInApp } from '@/testing/render';
import { createToaster } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toaster', () => {
  const shown = (t: ReturnType<typeof createToaster>) => t.store.getState().current;

  it('keeps a normal toast 3 s and an error toast 5 s', () => {
    const t = createToaster();
    t.showToast('Saved');
    expect(shown(t)).toMatchObject({ text: 'Saved', error: false });
    jest.advanceTimersByTime(2_999);
    expect(shown(t)).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(shown(t)).toBeNull();

    t.showError('Payment failed');
    jest.advanceTimersByTime(4_999);
    expect(shown(t)).toMatchObject({ text: 'Payment failed', error: true });
    jest.advanceTimersByTime(1);
    expect(shown(t)).toBeNull();
  });

  it("replaces the shown toast at once, and the first one's timer does not cut the second short", () => {
    const t = createToaster();
    t.showToast('First');
    jest.advanceTimersByTime(2_000);
    t.showError('Second');
    expect(shown(t)?.text).toBe('Second');
    // 3.5 s have passed since the first toast, but the second has stood for only 1.5 s of its 5 s;
    // the next 3.5 s complete them.
    jest.advanceTimersByTime(1_500); // past the first toast's 3 s
    expect(shown(t)?.text).toBe('Second');
    jest.advanceTimersByTime(3_500);
    expect(shown(t)).toBeNull();
  });

  it.each([
    [new ApiException('Plate already parked', { status: 409 }), 'Plate already parked'],
    [new TypeError('x is undefined'), 'Something went wrong. Please try again.'],
    [{ weird: true }, 'Something went wrong. Please try again.'],
    ['Could not print', 'Could not print'],
  ])('shows the error %p as %p', (error, text) => {
    // An `ApiException` gives its own message and a string is shown as it is; anything else
    // becomes the generic text, so 'x is undefined' never reaches the user.
    const t = createToaster();
    t.showError(error);
    expect(shown(t)).toMatchObject({ text, error: true, durationMs: 5_000 });
  });

  it('ignores a dismissal of a toast that was already replaced', () => {
    const t = createToaster();
    t.showToast('Old');
    const oldId = shown(t)!.id;
    t.showToast('New');
    // Ids count up from 1 within a toaster, so this dismisses 1 while 2 is shown and must change
    // nothing.
    t.dismiss(oldId);
    expect(shown(t)?.text).toBe('New');
  });
});

describe('ToastHost', () => {
  // The style may be a nested array, so it is flattened before the colour is read.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;

  it('shows the current toast, ink for normal and red for errors, and hides it when it ends', () => {
    const t = createToaster();
    renderInApp(<ToastHost toaster={t} />);
    expect(screen.queryByTestId('toast')).toBeNull();

    // The store changes outside any React event, so `act` is needed for the host to redraw before
    // the next check.
    act(() => t.showToast('Shift opened'));
    expect(screen.getByText('Shift opened')).toBeTruthy();
    expect(background()).toBe('#0F172A');

    act(() => t.showError(new Error('boom')));
    expect(screen.queryByText('Shift opened')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(background()).toBe('#C81E1E');

    // The dismissal comes from the toaster's timer and redraws the host, hence `act` around the
    // clock too.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
