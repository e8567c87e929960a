/*
 * Drives the vehicle sheet through its request store alone: openings, closings by id, and a
 * receipt held while the printer is set up. The store is shared by the tests, so each ends by
 * closing whatever is still open.
 */
import { Parked } from '@/core/models/parked';
import { Receipt } from '@/core/models/receipt';

import {
  holdReceipt,
  returnFromPrinterSetup,
  showVehicleSheet,
  vehicleSheet,
} from './vehicleSheet';

const parking = (id: number) =>
  Parked.fromJson({ id, vehicle_number: `KA01 MN ${id}`, entry: '2026-03-02 09:00:00' });
const shown = () => vehicleSheet.store.getState().current;

afterEach(() => vehicleSheet.close());

describe('showVehicleSheet', () => {
  it('shows the parking and ends once the sheet is closed', async () => {
    let ended = false;
    const opened = showVehicleSheet(parking(1)).then(() => (ended = true));
    // The request is in the store as soon as `showVehicleSheet` returns, because a promise's
    // executor runs synchronously.
    const request = shown()!;
    expect([request.args.parked.id, vehicleSheet.isShown(request.id)]).toEqual([1, true]);
    // Gives a wrongly resolved promise the turn it needs to set `ended`.
    await Promise.resolve();
    expect(ended).toBe(false);

    vehicleSheet.close(request.id);
    await opened;
    expect(vehicleSheet.isShown(request.id)).toBe(false);
    // The content stays for the closing slide.
    expect(vehicleSheet.store.getState().last?.args.parked.id).toBe(1);
  });

  it('closes the sheet shown when another vehicle is opened, and ignores a stale close', async () => {
    const first = showVehicleSheet(parking(1));
    const firstId = shown()!.id;
    const second = showVehicleSheet(parking(2));
    // Ends without a close of its own: the second opening closes the first before it takes its
    // place.
    await first;
    expect([shown()?.args.parked.id, vehicleSheet.isShown(firstId)]).toEqual([2, false]);

    // The first opening's id no longer matches the current one, so this close does nothing and
    // vehicle 2 stays.
    vehicleSheet.close(firstId);
    expect(shown()?.args.parked.id).toBe(2);
    vehicleSheet.close();
    await second;
    expect(shown()).toBeNull();
  });
});

describe('a receipt held over the printer set-up', () => {
  const receipt = new Receipt({
    company: 'Parking',
    ticket: 'PARK-00016',
    plate: 'TN09 BZ 6643',
    enteredAt: null,
    exitedAt: new Date('2026-03-02T10:00:00Z'),
    hours: 1,
    currency: '₹',
    method: 'cash',
    customerName: '',
    amount: 40,
  });

  it.each([
    [true, 'PARK-00016'],
    [false, undefined],
  ])('with a printer chosen (%s), comes back on the same receipt', (chosen, ticket) => {
    holdReceipt(parking(3), receipt);
    // With false nothing opens, so `shown()` is null and the ticket below reads undefined.
    returnFromPrinterSetup(chosen);
    expect(shown()?.args.receipt?.ticket).toBe(ticket);
    // Once only: leaving the set-up again shows nothing new.
    vehicleSheet.close();
    // The first return emptied the held receipt whichever way it went, so even true finds nothing
    // to show.
    returnFromPrinterSetup(true);
    expect(shown()).toBeNull();
  });
});
