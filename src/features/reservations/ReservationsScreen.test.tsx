/*
 * Runs the bookings screen against a demo repository and checks what a user sees after loading,
 * switching tabs, checking in and cancelling. A helper builds a world for the test, overrides the
 * calls it needs to control and waits for the first card. Gates hold a server answer back, so the
 * state in between can be looked at before it is released or refused. Worlds are collected as they
 * are made, and their caches are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Reservation } from '@/core/models/reservation';

import { ApiException } from '@/core/api/apiException';
import { live } from '@/core/state/liveQueries';
import { gate, overriding, screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { loadIconFont, renderInApp } from '@/testing/render';
import { toaster } from '@/ui/toast';

import { ReservationsScreen } from './ReservationsScreen';

beforeAll(() => loadIconFont());

const made: ScreenWorld[] = [];
// The toaster is shared by the whole module, so a message left over would be seen by the next
// test. `splice(0)` empties the list while handing out its worlds, so none is cleared twice.
afterEach(() => {
  toaster.dismiss();
  for (const w of made.splice(0)) w.container.queryClient.clear();
});

/**
 * Renders the screen and returns once its first booking shows. `checkIn` is a promise the server's
 * answer waits for, `extra` adds bookings to the demo's own, and `checkedIn` collects the codes
 * sent.
 */
async function showBookings(options: { checkIn?: Promise<void>; extra?: Reservation[] } = {}) {
  const checkedIn: string[] = [];
  const world = await screenWorld((demo) =>
    overriding(demo, {
      // Reads the demo's list on each call, so a booking checked in or cancelled there shows its
      // new status on the next load.
      reservations: async () => [...(await demo.reservations()), ...(options.extra ?? [])],
      checkIn: async (code) => {
        // Noted before the wait, so a test can count the requests while the answer is still held
        // back.
        checkedIn.push(code);
        // Without a promise this goes straight on. If it is refused, the error leaves here and the
        // demo's booking stays unchanged.
        await options.checkIn;
        await demo.checkIn(code);
      },
    }),
  );
  made.push(world);
  renderInApp(<ReservationsScreen />, { container: world.container });
  await waitFor(() => expect(screen.getByTestId('booking-RSV7K2M9')).toBeTruthy());
  return { world, checkedIn };
}

const card = (code: string) => within(screen.getByTestId(`booking-${code}`));
/**
 * The pattern asks for "RSV" after the prefix, which leaves out ids such as "booking-status".
 * Cutting the 8 characters of "booking-" turns "booking-RSV7K2M9" into "RSV7K2M9", in the order
 * shown.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^booking-RSV/).map((c) => String(c.props.testID).slice(8));
const tab = (value: string) => fireEvent.press(screen.getByTestId(`tab-${value}`));
const toast = () => toaster.store.getState().current;

describe('ReservationsScreen', () => {
  it('lists the upcoming bookings by start, with their status, period and payment', async () => {
    await showBookings();
    expect(shownCodes()).toEqual(['RSV7K2M9', 'RSV3D8P1', 'RSV9F4T6']);
    expect(card('RSV7K2M9').getByTestId('booking-status')).toHaveTextContent('Arriving soon');
    expect(card('RSV7K2M9').getByText('Paid ₹240')).toBeTruthy();
    expect(card('RSV3D8P1').getByTestId('booking-status')).toHaveTextContent('Confirmed');
    expect(card('RSV3D8P1').getByText('Est. ₹320')).toBeTruthy();
    tab('inside');
    expect(shownCodes()).toEqual(['RSV1B5C0']);
    expect(card('RSV1B5C0').queryByTestId('check-in')).toBeNull();
    tab('past');
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  it('turns a chip to "Arriving soon" as the clock moves, with no new list', async () => {
    // Set before the screen is rendered, so the timer it starts for the minute is one the test can
    // move.
    jest.useFakeTimers();
    try {
      const { world } = await showBookings();
      const start = (await world.demo.reservations()).find((r) => r.code === 'RSV3D8P1')!.startAt!;
      expect(card('RSV3D8P1').getByTestId('booking-status')).toHaveTextContent('Confirmed');
      // One hour before the start, then the next turn of the minute.
      world.clock.set(start.getTime() - 3_600_000 - world.clock.now().getTime());
      // The world's clock and the timers are separate: the clock is moved first, then a minute of
      // timers lets the screen read it.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(card('RSV3D8P1').getByTestId('booking-status')).toHaveTextContent('Arriving soon');
    } finally {
      // Done even when an expectation fails, or the tests after this one would be left with
      // stopped timers.
      jest.useRealTimers();
    }
  });

  it('keeps the bookings on screen with "Could not refresh" when a reload fails', async () => {
    // Off for the first load, so there are bookings to keep, and switched on just before the
    // reload.
    let failing = false;
    const world = await screenWorld((demo) =>
      overriding(demo, {
        reservations: async () => {
          if (failing) throw new ApiException('The server is resting.');
          return demo.reservations();
        },
      }),
    );
    made.push(world);
    renderInApp(<ReservationsScreen />, { container: world.container });
    await waitFor(() => expect(screen.getByTestId('booking-RSV7K2M9')).toBeTruthy());
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    failing = true;
    await act(async () => {
      await world.container.queryClient.refetchQueries({
        queryKey: live.reservations(world.container).queryKey,
      });
    });
    await waitFor(() =>
      expect(screen.getByTestId('refresh-failed')).toHaveTextContent('Could not refresh'),
    );
    expect(shownCodes()).toEqual(['RSV7K2M9', 'RSV3D8P1', 'RSV9F4T6']);
  });

  it('checks a booking in: that card is busy, the others stay usable, and it moves to Arrived', async () => {
    const answer = gate();
    const page = await showBookings({ checkIn: answer.promise });
    fireEvent.press(card('RSV7K2M9').getByTestId('check-in'));
    // A second press while the first request is open; the single code expected in `checkedIn`
    // below shows that it sent nothing.
    fireEvent.press(card('RSV7K2M9').getByTestId('check-in'));
    // An empty act lets waiting promises and state updates finish before the buttons are looked
    // at.
    await act(async () => {});
    expect(card('RSV7K2M9').getByTestId('check-in')).toBeDisabled();
    expect(card('RSV7K2M9').getByTestId('cancel-booking')).toBeDisabled();
    expect(card('RSV3D8P1').getByTestId('check-in')).not.toBeDisabled();
    expect(page.checkedIn).toEqual(['RSV7K2M9']);
    await act(async () => answer.release());
    await waitFor(() => expect(toast()?.text).toBe('GJ05 QR 4521 checked in'));
    await waitFor(() => expect(shownCodes()).toEqual(['RSV3D8P1', 'RSV9F4T6']));
    tab('inside');
    // The booking has changed tabs without the test asking for a reload.
    expect(shownCodes()).toEqual(['RSV1B5C0', 'RSV7K2M9']);
  });

  it('shows a refused check-in and enables the card again', async () => {
    const answer = gate();
    await showBookings({ checkIn: answer.promise });
    fireEvent.press(card('RSV3D8P1').getByTestId('check-in'));
    // The refusal arrives as a server error, and its text is shown to the user as it stands.
    await act(async () => answer.refuse(new ApiException('Booking has expired.')));
    expect(toast()).toMatchObject({ text: 'Booking has expired.', error: true });
    expect(card('RSV3D8P1').getByTestId('check-in')).not.toBeDisabled();
  });

  it('cancels only on "Cancel booking"; "Keep" cancels nothing', async () => {
    jest.useFakeTimers();
    try {
      const page = await showBookings();
      fireEvent.press(card('RSV3D8P1').getByTestId('cancel-booking'));
      // Plays out the timers of the dialog's opening, so its text and buttons are there for the
      // next lines.
      await act(async () => jest.runAllTimers());
      expect(screen.getByText('MH02 ZX 7788 · RSV3D8P1')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cancel-keep'));
      await act(async () => jest.runAllTimers());
      expect(shownCodes()).toContain('RSV3D8P1');

      fireEvent.press(card('RSV3D8P1').getByTestId('cancel-booking'));
      await act(async () => jest.runAllTimers());
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      await act(async () => jest.runAllTimers());
      await waitFor(() => expect(toast()?.text).toBe('Booking cancelled'));
      await waitFor(() => expect(shownCodes()).not.toContain('RSV3D8P1'));
      // Asks the demo itself, since a card gone from the tab would not prove that the booking was
      // cancelled.
      expect(
        (await page.world.demo.reservations()).find((r) => r.code === 'RSV3D8P1')?.status,
      ).toBe('cancelled');
    } finally {
      jest.useRealTimers();
    }
  });

  it('lists an unknown status under Past with its own text, and a nameless driver as a guest', async () => {
    // Has an unknown status, no name and no times, to show that the screen copes with each of
    // them.
    const odd = new Reservation({
      code: 'RSVODD01',
      status: 'no_show',
      plate: 'KA01 AA 0001',
      name: '',
      phone: '123',
      startAt: null,
      endAt: null,
      estimatedAmount: 100,
      prepaidAmount: 0,
    });
    await showBookings({ extra: [odd] });
    tab('past');
    expect(card('RSVODD01').getByTestId('booking-status')).toHaveTextContent('no_show');
    expect(card('RSVODD01').getByTestId('booking-name')).toHaveTextContent('Guest');
    expect(card('RSVODD01').getByTestId('booking-phone')).toHaveTextContent('123');
    // The number is still displayed, but "123" gets no call button.
    expect(card('RSVODD01').queryByLabelText('Call')).toBeNull();
  });
});
