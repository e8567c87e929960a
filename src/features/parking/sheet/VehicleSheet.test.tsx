// The sheet's content is rendered directly: inside @gorhom/bottom-sheet under jest the
// BottomSheetScrollView fails ("Unable to find node on an unmounted component"), so
// VehicleSheetHost is left to the browser tests.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/api/apiException';
import { demoAccount } from '@/core/api/demo/demoData';
import type { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Repository } from '@/core/api/repository';
import type { Parked } from '@/core/models/parked';
import { pair } from '@/core/util/escPos';
import { PrinterChoice } from '@/core/util/printer/printerChoice';
import { toaster } from '@/ui/toast';

import { parkingWorld, renderParking, type ParkingWorld } from '@/testing/parkingWorld';
import { VehicleSheet } from './VehicleSheet';

// Icons load their font when they first mount and redraw once it is there. Loading it beforehand
// keeps that late redraw out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
// The toaster is shared by the whole module, so a toast left over from one test would break the
// next one that expects none.
afterEach(() => toaster.dismiss());

/**
 * Picks out the two fields the tests compare, so `toEqual` does not depend on whatever else a
 * toast carries.
 */
const toastShown = () => {
  const t = toaster.store.getState().current;
  return t === null ? null : { text: t.text, error: t.error };
};
// Lets the answers that came in be drawn (they arrive outside any act scope).
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Looks the element up anew at each press, because the sheet may have redrawn since the last one.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID);

/**
 * `closed` is a function because a plain number would be copied at return and stay 0; `exits` can
 * be the array itself, as later calls push into the same one.
 */
type Opened = ParkingWorld & { parked: Parked; closed: () => number; exits: [number, string][] };

/** Opens the sheet on the demo parking with that plate; `change` may wrap the demo's operations. */
async function openSheet(
  plate: string,
  change: (demo: DemoRepository) => Partial<Repository> = () => ({}),
): Promise<Opened> {
  const exits: [number, string][] = [];
  const world = await parkingWorld((demo) => {
    const overrides = change(demo);
    // Stands between the sheet and the demo: an operation named in `overrides` replaces the
    // demo's, and the others pass through unchanged.
    return new Proxy(demo, {
      get(target, key: keyof Repository) {
        // Handled apart so that each checkout is recorded before it is forwarded. A refused or
        // still pending one counts too, which the one-at-a-time test relies on.
        if (key === 'exit') {
          return (id: number, method: string) => {
            exits.push([id, method]);
            return overrides.exit ? overrides.exit(id, method) : target.exit(id, method);
          };
        }
        const value = overrides[key] ?? target[key];
        // Bound to the demo itself, so its methods find their own state through `this`. Calls the
        // demo makes on itself then bypass the proxy and are not seen by overrides. Overrides
        // written as arrow functions are unaffected by the binding.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
  // The plate has to be one of the demo's active parkings; for another, `find` gives undefined,
  // which the `!` hides from the compiler.
  const parked = (await world.demo.active()).find((p) => p.plate === plate)!;
  // Counts closings and also drives `isOpen`, so after the first close the sheet's handlers see it
  // as no longer shown.
  let closed = 0;
  renderParking(
    world,
    <VehicleSheet
      parked={parked}
      services={world.services}
      isOpen={() => closed === 0}
      onClose={() => (closed += 1)}
    />,
  );
  await settle();
  // Waits for the spinner to go, not for an amount to come, because some tests open the sheet on a
  // lookup that fails and shows no amount.
  await waitFor(() => expect(screen.queryByTestId('lookup-running')).toBeNull());
  return { ...world, parked, closed: () => closed, exits };
}

/**
 * Answers the meter dialog. The field is awaited first, as the dialog may open a moment after the
 * press that asks for it, and OK is pressed inside an async `act` so that the work following the
 * answer gets to run.
 */
async function typeMeter(reading: string) {
  await waitFor(() => expect(screen.getByTestId('meter-reading')).toBeTruthy());
  fireEvent.changeText(text('meter-reading'), reading);
  await act(async () => press('meter-ok'));
}

describe('VehicleSheet: lookup and checkout', () => {
  it("shows the details and the quote, with the catalog's methods and cash chosen", async () => {
    await openSheet('KA01 MN 7720'); // parked 410 min: 7 started hours at ₹40
    expect(text('line-Driver')).toHaveTextContent('Ananya Iyer');
    expect(text('line-Where')).toHaveTextContent('CityCenter Park · Slot S9');
    expect(text('line-Ticket')).toHaveTextContent('PARK-00013');
    expect(text('sheet-stay')).toHaveTextContent('6 h 50 min', { exact: false });
    expect(text('amount')).toHaveTextContent('₹280');
    // 410 / 60 = 6.83, shown with one decimal. The bill counts started hours instead, hence 7 × 40
    // = 280.
    expect(text('amount-hours')).toHaveTextContent('6.8 h');
    expect(text('checkout')).toHaveTextContent('Collect ₹280 & check out', { exact: false });
    const methods = ['cash', 'card', 'upi', 'other'];
    expect(methods.map((m) => screen.getByTestId(`method-${m}`))).toHaveLength(4);
    // No chip has been pressed yet, so this is the initial choice.
    expect(text('method-cash')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.queryByText('You can view this vehicle but not check it out.')).toBeNull();
  });

  it('checks out with the chosen method and shows the receipt built from the answer', async () => {
    const s = await openSheet('KA01 MN 7720');
    press('method-upi');
    await act(async () => press('checkout'));
    await waitFor(() => expect(screen.getByTestId('receipt-view')).toBeTruthy());
    // Exactly one checkout, for this parking and with the chip pressed above, not the initial
    // cash.
    expect(s.exits).toEqual([[s.parked.id, 'upi']]);
    expect(screen.getByText('Checked out')).toBeTruthy();
    expect(text('line-Vehicle')).toHaveTextContent('KA01 MN 7720');
    expect(text('line-Time')).toHaveTextContent('6 h 50 min');
    expect(text('line-Paid by')).toHaveTextContent('Upi');
    expect(text('receipt-total')).toHaveTextContent('₹280');
    // Read back from the demo: the car has really left the active list, beyond what the sheet
    // shows.
    expect((await s.demo.active()).some((p) => p.id === s.parked.id)).toBe(false);

    // The rest of the receipt travels in the message.
    await act(async () => press('receipt-text'));
    expect(s.services.share.shared).toEqual([
      expect.objectContaining({ kind: 'text', subject: 'Parking receipt PARK-00013' }),
    ]);
    // The message is compared line by line, and `arrayContaining` leaves the order and any further
    // lines open.
    const message = (s.services.share.shared[0] as { text: string }).text.split('\n');
    expect(message).toEqual(
      expect.arrayContaining([
        'CityCenter Parking',
        'Ticket:  PARK-00013',
        'Driver:  Ananya Iyer',
        'TOTAL:   ₹280',
        'Paid by: Upi',
      ]),
    );
  });

  it('shows a failed lookup with "Try again", which fetches the quote again', async () => {
    // The first lookup sees 1 and throws, leaving 0; the retry sees 0 and goes through to the
    // demo.
    let failures = 1;
    await openSheet('MH12 XY 9087', (demo) => ({
      lookup: async (plate) => {
        if (failures-- > 0) throw new ApiException('Cannot reach the server.', { offline: true });
        return demo.lookup(plate);
      },
    }));
    expect(text('lookup-failure')).toHaveTextContent('Cannot reach the server.');
    // Without a quote there is no checkout button to press.
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(screen.getByTestId('bring-back-note')).toBeTruthy(); // services stay usable
    await act(async () => press('lookup-retry'));
    await waitFor(() => expect(text('amount')).toHaveTextContent('₹80'));
  });

  it('takes one checkout at a time, and keeps the view, the method and the button when refused', async () => {
    // Replaced by the real rejection once `exit` is called. Until the test calls it the checkout
    // stays pending, which holds the busy state open long enough to look at.
    let refuse = () => {};
    const s = await openSheet('GJ05 AB 1234', () => ({
      exit: () =>
        new Promise<Parked>((_, reject) => {
          refuse = () => reject(new ApiException('Payment already recorded.', { status: 409 }));
        }),
    }));
    press('method-card');
    await act(async () => press('checkout'));
    await waitFor(() => expect(text('checkout')).toBeDisabled());
    // A second press while the first checkout is still unanswered; the single entry in `exits`
    // below shows that it had no effect.
    await act(async () => press('checkout'));
    await act(async () => refuse());
    await waitFor(() =>
      expect(toastShown()).toEqual({ text: 'Payment already recorded.', error: true }),
    );
    expect(s.exits).toEqual([[s.parked.id, 'card']]);
    expect(screen.queryByTestId('receipt-view')).toBeNull();
    // The button has to come back after a refusal, or the driver could not try again with the
    // method still chosen.
    await waitFor(() => expect(text('checkout')).not.toBeDisabled());
    expect(text('method-card')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('shows only the details to an account that may not check out', async () => {
    await openSheet('GJ05 AB 1234', () => ({
      // The demo account with one right taken away; it is this flag that decides between the full
      // sheet and the details alone.
      me: async () => demoAccount().with({ canCreateParking: false }),
    }));
    await waitFor(() =>
      expect(screen.getByText('You can view this vehicle but not check it out.')).toBeTruthy(),
    );
    // Absence is checked after the notice has appeared, since before the account is known these
    // could be missing for another reason.
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(screen.queryByTestId('bring-back')).toBeNull();
  });
});

describe('VehicleSheet: services', () => {
  it('starts and stops EV charging, taking "," in the reading, and fetches the quote again', async () => {
    // Counts the quotes fetched: one for opening the sheet and one after the stop. Starting a
    // charge leaves the amount alone and fetches none.
    let lookups = 0;
    await openSheet('KA01 MN 7720', (demo) => ({
      lookup: (plate) => {
        lookups += 1;
        return demo.lookup(plate);
      },
    }));
    press('start-charging');
    expect(screen.getByText('Start charging')).toBeTruthy();
    await typeMeter('12');
    await waitFor(() => expect(toastShown()).toEqual({ text: 'Charging started', error: false }));
    // The typed 12 comes back with one decimal.
    expect(text('charging-note')).toHaveTextContent(/start 12\.0 kWh/);

    press('stop-charging');
    // The comma is read as a decimal point: 14.5 − 12 = 2.5 kWh, and the ₹30 charged for it makes
    // ₹12 per kWh.
    await typeMeter('14,5');
    await waitFor(() =>
      expect(toastShown()).toEqual({
        text: 'Charged 2.5 kWh · ₹30 added to the bill',
        error: false,
      }),
    );
    expect(screen.queryByTestId('charging-note')).toBeNull();
    expect(screen.getByTestId('start-charging')).toBeTruthy();
    await waitFor(() => expect(lookups).toBe(2));
  });

  it('sends nothing for "abc", and reports the server refusing a stop below the start', async () => {
    const s = await openSheet('KA01 MN 7720');
    // Reads the charging record from the demo, so the checks do not rest on what the sheet draws.
    const charging = async () =>
      (await s.demo.active()).find((p) => p.id === s.parked.id)?.charging ?? null;
    press('start-charging');
    // Text that is not a number ends the dialog with null, the same as Cancel, so no request is
    // made and no toast appears.
    await typeMeter('abc');
    expect(toastShown()).toBeNull();
    expect(await charging()).toBeNull();

    press('start-charging');
    await typeMeter('12');
    await waitFor(() => expect(screen.getByTestId('stop-charging')).toBeTruthy());
    press('stop-charging');
    // 10 is a valid number, so it is sent; it is the repository that compares it with the start
    // reading of 12 and refuses.
    await typeMeter('10');
    await waitFor(() =>
      expect(toastShown()).toEqual({
        text: 'Meter reading cannot be lower than the start reading.',
        error: true,
      }),
    );
    expect(screen.getByTestId('charging-note')).toBeTruthy();
    // The refused stop leaves the charge running with its start reading untouched.
    expect((await charging())?.meterStart).toBe(12);
  });

  it('does not offer a second bring-back when the re-read after a granted one fails', async () => {
    // Off while the sheet opens, so the list loads normally, and switched on just before the
    // press, so that the read following the request is the one that fails.
    let failReads = false;
    const s = await openSheet('GJ05 AB 1234', (demo) => ({
      active: async () => {
        // A fault the live values do not retry, so the failure shows at once.
        if (failReads) throw new TypeError('list unreadable');
        return demo.active();
      },
    }));
    failReads = true;
    await act(async () => press('bring-back'));
    await waitFor(() =>
      expect(toastShown()).toEqual({
        text: 'Something went wrong. Please try again.',
        error: true,
      }),
    );
    // The error toast is about the re-read. The request itself was granted, so the sheet must show
    // the note and not offer the button again.
    expect(screen.queryByTestId('bring-back')).toBeNull();
    expect(screen.getByTestId('bring-back-note')).toBeTruthy();
    failReads = false;
    expect((await s.demo.active()).find((p) => p.id === s.parked.id)?.retrievalRequestedAt).toEqual(
      s.clock.now(),
    );
  });

  it('asks for the end reading before checking out a car still charging, and bills the energy first', async () => {
    // One log for three operations, because this test is about their order and not just their
    // number.
    const calls: string[] = [];
    const s = await openSheet('KA01 MN 7720', (demo) => ({
      lookup: (plate) => {
        calls.push('lookup');
        return demo.lookup(plate);
      },
      stopCharging: (id, end) => {
        calls.push(`stop ${end}`);
        return demo.stopCharging(id, end);
      },
      exit: (id, method) => {
        calls.push('exit');
        return demo.exit(id, method);
      },
    }));
    press('start-charging');
    await typeMeter('12');
    await waitFor(() => expect(screen.getByTestId('stop-charging')).toBeTruthy());

    // Cancelled: nothing is stopped and the car stays.
    await act(async () => press('checkout'));
    await waitFor(() => expect(screen.getByText('Stop charging')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Just the lookup from opening the sheet: cancelling the reading stops neither the charge nor
    // checks the car out.
    expect(calls).toEqual(['lookup']);

    await act(async () => press('checkout'));
    await typeMeter('14,5');
    await waitFor(() => expect(screen.getByTestId('receipt-view')).toBeTruthy());
    // The stop comes before the exit so that the energy is on the bill, and the lookup between
    // them fetches the amount that includes it.
    expect(calls).toEqual(['lookup', 'stop 14.5', 'lookup', 'exit']);
    expect(s.exits).toEqual([[s.parked.id, 'cash']]);
  });

  it('records a bring-back request and shows its time', async () => {
    const s = await openSheet('GJ05 AB 1234');
    // Checked before the press, so that the chip found at the end is known to come from this
    // request.
    expect(screen.queryByTestId('sheet-bring-back')).toBeNull();
    await act(async () => press('bring-back'));
    await waitFor(() =>
      expect(toastShown()).toEqual({ text: 'Added to the bring-back queue', error: false }),
    );
    const asked = (await s.demo.active()).find((p) => p.id === s.parked.id)!.retrievalRequestedAt;
    expect(asked).toEqual(s.clock.now());
    // Built from local hours and minutes padded to two digits, as the note shows them: five past
    // nine is 09:05.
    const hhmm = `${String(asked!.getHours()).padStart(2, '0')}:${String(asked!.getMinutes()).padStart(2, '0')}`;
    expect(text('bring-back-note')).toHaveTextContent(`Driver asked for the car at ${hhmm}`, {
      exact: false,
    });
    // The chip among the details and the note among the services both follow the same field, so
    // one request changes both.
    expect(screen.getByTestId('sheet-bring-back')).toBeTruthy();
  });
});

describe('VehicleSheet: receipt view', () => {
  // Brings the sheet to its receipt, paying with the initial method; the tests below start from
  // there.
  async function checkedOut() {
    const s = await openSheet('TN09 BZ 6643');
    await act(async () => press('checkout'));
    await waitFor(() => expect(screen.getByTestId('receipt-view')).toBeTruthy());
    return s;
  }

  it('without a printer, "Set up a printer" closes the sheet and opens the set-up', async () => {
    const s = await checkedOut();
    expect(text('receipt-print')).toHaveTextContent('Set up a printer', { exact: false });
    await act(async () => press('receipt-print'));
    // Closed once, set-up opened once, and no connection tried, since there is no printer to
    // connect to.
    expect([s.closed(), s.services.setupOpened(), s.services.link.connects]).toEqual([1, 1, []]);
    // Kept for the way back, so the driver still gets it once a printer is chosen.
    expect(s.services.heldReceipt()).toBe('PARK-00016');
  });

  it('prints on the chosen printer, and keeps the view open when it cannot connect', async () => {
    const s = await checkedOut();
    // Chosen while the receipt is already on show, so the new button text also proves that the
    // view follows the store.
    await act(() => s.services.printerChoice.getState().set(new PrinterChoice('P', 'AA:BB', 48)));
    expect(text('receipt-print')).toHaveTextContent('Print receipt', { exact: false });
    await act(async () => press('receipt-print'));
    await waitFor(() => expect(toastShown()).toEqual({ text: 'Receipt printed', error: false }));
    const printed = s.services.link.written[0]!;
    expect(printed.address).toBe('AA:BB');
    // The receipt's lines, laid out for the chosen 80 mm paper.
    expect(Buffer.from(printed.bytes).toString('latin1')).toContain(
      pair('Ticket', 'PARK-00016', 48),
    );

    // With neither a standing connection nor a reachable printer, the next print has to fail at
    // connecting.
    s.services.link.connectedTo = null;
    s.services.link.reachable.clear();
    await act(async () => press('receipt-print'));
    await waitFor(() =>
      expect(toastShown()).toEqual({
        text: 'Could not connect to the printer. Switch it on and keep it close.',
        error: true,
      }),
    );
    expect(screen.getByTestId('receipt-view')).toBeTruthy();
    // A failed print must not close the sheet, or the receipt would be gone before it could be
    // tried again or shared another way.
    expect(s.closed()).toBe(0);
  });

  it("shares the PDF under the ticket's name, with the text beside it", async () => {
    const s = await checkedOut();
    await act(async () => press('receipt-pdf'));
    await waitFor(() => expect(s.services.share.shared).toHaveLength(1));
    const shared = s.services.share.shared[0]!;
    // Narrows the type, so that the file name and bytes can be read below, and names the wrong
    // kind if it was not a PDF.
    if (shared.kind !== 'pdf') throw new Error(`shared ${shared.kind}`);
    expect(shared.fileName).toBe('receipt-PARK-00016.pdf');
    // A PDF file begins with these five characters; latin1 turns each byte into one character, so
    // the comparison is exact.
    expect(Buffer.from(shared.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(shared.text.split('\n')[0]).toBe('CityCenter Parking');
  });

  it('says "Receipt copied" when the text went to the clipboard instead of a share sheet', async () => {
    const s = await checkedOut();
    // Makes the fake answer as a browser without a share sheet does; 'copied' is the value the
    // view looks for before showing its toast.
    s.services.share.textShared = 'copied';
    await act(async () => press('receipt-text'));
    await waitFor(() => expect(toastShown()).toEqual({ text: 'Receipt copied', error: false }));
  });

  it('says so when the share sheet cannot be opened, and "Done" closes', async () => {
    const s = await checkedOut();
    // Makes sharing fail, which leads the view into its `catch` and the general message.
    s.services.share.fails = true;
    await act(async () => press('receipt-text'));
    expect(toastShown()).toEqual({ text: 'Could not open the share sheet.', error: true });
    // The view is still there after the failure, so the sheet can be closed in the usual way.
    press('receipt-done');
    expect(s.closed()).toBe(1);
  });
});
