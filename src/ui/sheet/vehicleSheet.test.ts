import { Parked } from '@/core/models/parked';
import { Receipt } from '@/core/models/receipt';

import {
  closeVehicleSheet,
  holdReceipt,
  returnFromPrinterSetup,
  isVehicleSheetShown,
  showVehicleSheet,
  vehicleSheetStore,
} from './vehicleSheet';

const parking = (id: number) =>
  Parked.fromJson({ id, vehicle_number: `KA01 MN ${id}`, entry: '2026-03-02 09:00:00' });

describe('showVehicleSheet', () => {
  it('shows the parking and ends once the sheet is closed', async () => {
    let ended = false;
    const opened = showVehicleSheet(parking(1)).then(() => (ended = true));
    const shown = vehicleSheetStore.getState().current!;
    expect(shown.parked.id).toBe(1);
    expect(isVehicleSheetShown(shown.id)).toBe(true);
    await Promise.resolve();
    expect(ended).toBe(false);

    closeVehicleSheet(shown.id);
    await opened;
    expect(isVehicleSheetShown(shown.id)).toBe(false);
    // The content stays for the closing slide.
    expect(vehicleSheetStore.getState().last?.parked.id).toBe(1);
  });

  it('closes the sheet shown when another vehicle is opened, and ignores a stale close', async () => {
    const first = showVehicleSheet(parking(1));
    const firstId = vehicleSheetStore.getState().current!.id;
    const second = showVehicleSheet(parking(2));
    await first;
    const current = vehicleSheetStore.getState().current!;
    expect([current.parked.id, isVehicleSheetShown(firstId)]).toEqual([2, false]);

    closeVehicleSheet(firstId);
    expect(vehicleSheetStore.getState().current?.parked.id).toBe(2);
    closeVehicleSheet();
    await second;
    expect(vehicleSheetStore.getState().current).toBeNull();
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
    closeVehicleSheet();
    holdReceipt(parking(3), receipt);
    returnFromPrinterSetup(chosen);
    expect(vehicleSheetStore.getState().current?.receipt?.ticket).toBe(ticket);
    // Once only: leaving the set-up again shows nothing new.
    closeVehicleSheet();
    returnFromPrinterSetup(true);
    expect(vehicleSheetStore.getState().current).toBeNull();
  });
});
