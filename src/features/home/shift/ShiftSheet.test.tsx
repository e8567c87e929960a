/*
 * Renders the shift sheet over a demo world whose start and end calls are replaced by recorders,
 * then drives it through its test IDs as a user would. Each test compares what was typed with what
 * was sent, which toast is current, and how often the sheet asked to be closed. A promise handed
 * to the helper can hold or fail a request, which is how the pending and refused states are
 * reached. The toaster is shared by the whole module, so it and the query clients are cleared
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import { Shift } from '@/core/models/shift';
import { live } from '@/core/state/liveQueries';
import { money } from '@/core/util/format';
import type { FakeShareService } from '@/testing/fakeShareService';
import { gate, overriding, screenWorld, type ScreenWorld } from '@/testing/screenWorld';
import { loadIconFont, renderInApp } from '@/testing/render';
import { toaster } from '@/ui/toast';

import { closedMessage, enterCashMessage, ShiftSheet, startedMessage } from './ShiftSheet';

beforeAll(() => loadIconFont());

/**
 * Worlds made by the running test. Emptying the list with splice(0) while looping over it means a
 * world is cleared once and not again after the next test.
 */
const made: ScreenWorld[] = [];
afterEach(() => {
  // Without this, a toast left by one test would be read by toast() in the next.
  toaster.dismiss();
  for (const w of made.splice(0)) w.container.queryClient.clear();
});

/**
 * The drawer should hold 500 + 1350 = 1850 for this shift, the figure the counts below are
 * measured against.
 */
const openShift = new Shift({
  openingCash: 500,
  cashTaken: 1350,
  startedAt: new Date('2026-03-02T07:00:00Z'),
});

/**
 * One recorded request. The op tells the two apart, so toEqual also proves which of the two
 * endpoints was used.
 */
type Call = { op: 'start'; cash: number } | { op: 'end'; notes: string; cash: number };

/** The sheet over a demo whose shift calls are recorded and answered when `answer` settles. */
async function showSheet(
  shift: Shift | null,
  options: { answer?: Promise<void>; currency?: string } = {},
) {
  const calls: Call[] = [];
  const world = await screenWorld((demo) =>
    overriding(demo, {
      startShift: async (cash) => {
        // Recorded before the wait, so a test can see the call while its request is still pending.
        calls.push({ op: 'start', cash });
        // With no answer given this awaits undefined, and the call succeeds straight away.
        await options.answer;
      },
      endShift: async (notes, cash) => {
        calls.push({ op: 'end', notes, cash });
        await options.answer;
      },
    }),
  );
  made.push(world);
  // Counts calls to onClose and also drives isOpen, so the sheet counts as dismissed from the
  // first close on.
  let closed = 0;
  renderInApp(
    <ShiftSheet
      shift={shift}
      currency={options.currency ?? '₹'}
      isOpen={() => closed === 0}
      onClose={() => {
        closed += 1;
      }}
    />,
    { container: world.container },
  );
  // The count is returned as a function because it changes after this return; a plain number would
  // stay at 0.
  return { world, calls, closed: () => closed };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = () => fireEvent.press(screen.getByTestId('shift-go'));
/**
 * Reads the store directly, so no toast has to be drawn for the message to be checked.
 */
const toast = () => toaster.store.getState().current;

describe('ShiftSheet', () => {
  // Zero is a valid opening amount, and a comma is a decimal point: "1,500" is sent as 1.5, not
  // 1500.
  it.each([
    ['0', 0],
    ['12,50', 12.5],
    ['1,500', 1.5],
  ])('starts a shift with "%s" as %d and says so', async (text, cash) => {
    const sheet = await showSheet(null);
    expect(screen.getByText('Start your shift')).toBeTruthy();
    type('shift-cash', text);
    press();
    // The sheet closes only after the request has been answered, hence the wait.
    await waitFor(() => expect(sheet.closed()).toBe(1));
    expect(sheet.calls).toEqual([{ op: 'start', cash }]);
    expect(toast()?.text).toBe(startedMessage);
  });

  it.each([
    ['-5', 'start', null],
    ['abc', 'close', openShift],
    ['', 'start', null],
  ])(
    'refuses "%s" at the %s, sends nothing, and marks the field until it is changed',
    async (text, _form, shift) => {
      const sheet = await showSheet(shift);
      type('shift-cash', text);
      press();
      // Lets pending promises run, so a request sent by mistake would already be in the calls
      // checked below.
      await act(async () => {});
      expect(toast()).toMatchObject({ text: enterCashMessage, error: true });
      expect(screen.getByTestId('shift-cash-error')).toHaveTextContent(enterCashMessage);
      expect(sheet.calls).toEqual([]);
      expect(sheet.closed()).toBe(0);
      // Any change of the text lifts the mark; the new amount does not have to be submitted first.
      type('shift-cash', '5');
      expect(screen.queryByTestId('shift-cash-error')).toBeNull();
    },
  );

  it('shows what a comma will be read as', async () => {
    await showSheet(null);
    type('shift-cash', '1,500');
    expect(screen.getByTestId('cash-note')).toHaveTextContent('Read as ₹1.50');
    type('shift-cash', '1500');
    expect(screen.queryByTestId('cash-note')).toBeNull();
  });

  it('closes the open shift with the count and trimmed notes, blank notes left out', async () => {
    const sheet = await showSheet(openShift);
    expect(screen.getByText('End your shift')).toBeTruthy();
    expect(screen.getByText('₹1,350')).toBeTruthy();
    expect(screen.getByTestId('expected')).toHaveTextContent('₹1,850', { exact: false });
    type('shift-cash', '1800');
    expect(screen.getByTestId('cash-note')).toHaveTextContent('Short by ₹50');
    type('shift-cash', '1,870');
    // The comma makes the count 1.87, so in cents 187 - 185000 = -184813, shown as short by
    // 1,848.13. Both notes share one line, the reading first.
    expect(screen.getByTestId('cash-note')).toHaveTextContent('Read as ₹1.87 · Short by ₹1,848.13');
    type('shift-cash', '1850');
    expect(screen.getByTestId('cash-note')).toHaveTextContent('Balanced');
    type('shift-notes', '   ');
    press();
    await screen.findByTestId('shift-closed');
    // Notes of spaces only are trimmed to an empty string before they are sent.
    expect(sheet.calls).toEqual([{ op: 'end', notes: '', cash: 1850 }]);
    expect(toast()?.text).toBe(closedMessage);
    // A closed shift leaves the sheet open on its summary; only the Done button asks for it to be
    // closed.
    expect(sheet.closed()).toBe(0);
    fireEvent.press(screen.getByTestId('shift-done'));
    expect(sheet.closed()).toBe(1);
  });

  it('shows the count and the difference large, and shares the closed shift as a short text', async () => {
    const sheet = await showSheet(openShift);
    type('shift-cash', '1800');
    expect(screen.getByTestId('counted')).toHaveTextContent('₹1,800', { exact: false });
    expect(screen.getByTestId('difference')).toHaveTextContent('Short by ₹50', { exact: false });
    type('shift-notes', ' Two coins short ');
    press();
    fireEvent.press(await screen.findByTestId('shift-share'));
    // The cast gives access to the list of shared items that the fake keeps.
    const share = sheet.world.container.services.share as FakeShareService;
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toEqual({
      kind: 'text',
      subject: 'Shift closed',
      text: [
        'Shift closed',
        `Opening cash: ${money('₹', openShift.openingCash)}`,
        `Cash taken: ${money('₹', openShift.cashTaken ?? 0)}`,
        'Expected: ₹1,850',
        'Counted: ₹1,800',
        'Difference: Short by ₹50',
        'Notes: Two coins short',
      ].join('\n'),
    });
  });

  it('shows 0 taken for a shift without its takings, and no prefix without a currency', async () => {
    // With no takings and no currency, the line for cash taken reads just "0".
    await showSheet(openShift.with({ cashTaken: null }), { currency: '' });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/^₹/)).toBeNull();
  });

  it('cannot be pressed twice while the request runs, and refreshes the live values', async () => {
    const answer = gate();
    const sheet = await showSheet(openShift, { answer: answer.promise });
    const dashboardKey = live.dashboard(sheet.world.container).queryKey;
    // The dashboard has to be in the cache beforehand: a query that was never stored has no state
    // that could be marked as invalidated.
    sheet.world.container.queryClient.setQueryData(
      dashboardKey,
      await sheet.world.demo.dashboard(),
    );
    type('shift-cash', '1850');
    type('shift-notes', '  Till short a coin  ');
    // Both presses come before the request is answered, and only one call may be recorded.
    press();
    press();
    await act(async () => {});
    expect(screen.getByTestId('shift-go')).toBeDisabled();
    expect(sheet.calls).toEqual([{ op: 'end', notes: 'Till short a coin', cash: 1850 }]);
    // Released inside act so that the state updates that follow are applied before the next check.
    await act(async () => answer.release());
    await screen.findByTestId('shift-closed');
    expect(sheet.world.container.queryClient.getQueryState(dashboardKey)?.isInvalidated).toBe(true);
  });

  it('keeps the form with what was typed when the server refuses', async () => {
    const answer = gate();
    const sheet = await showSheet(null, { answer: answer.promise });
    type('shift-cash', '500');
    press();
    await act(async () => answer.refuse(new ApiException('A shift is already open.')));
    expect(toast()).toMatchObject({ text: 'A shift is already open.', error: true });
    expect(sheet.closed()).toBe(0);
    // The text stays as typed and the button works again, so the user can retry without entering
    // the amount anew.
    expect(screen.getByTestId('shift-cash').props.value).toBe('500');
    expect(screen.getByTestId('shift-go')).not.toBeDisabled();
  });
});
