/*
 * Drives the printer setup screen against a fake Bluetooth link and in-memory storage, from the
 * choice of a device to the bytes sent. `open` builds the stored choice, the service and a
 * signed-in container, draws the screen and returns the pieces a test looks into. Most link
 * settings are made before `open`, so that the first listing meets them. Outcomes are read from
 * the screen, the stored items, the toast or the link's `written` list, with waits in between
 * because listing, saving and printing are asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { escPosTestPage } from '@/core/util/escPos';
import { createPrinterChoice, PrinterChoice } from '@/core/util/printer/printerChoice';
import { BluetoothPrinterService } from '@/core/util/printer/printerService';
import { loadPreferences } from '@/platform/preferences';
import { FakePrinterLink } from '@/testing/fakePrinterLink';
import { FakeKeyValueStorage } from '@/testing/fakePreferences';
import { loadIconFont, renderInApp } from '@/testing/render';
import { screenWorld } from '@/testing/screenWorld';
import { toaster } from '@/ui/toast';

import { PrinterSetup } from './PrinterScreen';

beforeAll(() => loadIconFont());
// The toaster is shared by the tests, so a message left standing could satisfy the next test's
// check. `act` covers the redraw the dismissal may cause.
afterEach(() => act(() => toaster.dismiss()));

const rpp = { name: 'RPP02N', address: '66:22:B3:01:02:03' };
const unnamed = { name: '', address: 'DC:0D:30:AA:BB:CC' };

async function open(link = new FakePrinterLink([rpp, unnamed]), stored?: PrinterChoice) {
  const storage = new FakeKeyValueStorage();
  // The printer choice is kept in this `storage`, apart from the container's own preferences,
  // where the entry-ticket switch is looked up.
  const choice = createPrinterChoice(await loadPreferences(storage));
  // Awaited before the screen is drawn, so the screen opens with the printer already chosen
  // instead of seeing it change midway.
  if (stored) await choice.getState().set(stored);
  const closed: string[] = [];
  // The screen's reads and its test page run under a signed-in container.
  const { container } = await screenWorld();
  renderInApp(
    <PrinterSetup
      choice={choice}
      service={new BluetoothPrinterService(link)}
      onClose={() => closed.push('closed')}
    />,
    { container },
  );
  return { link, choice, storage, closed, container };
}

/**
 * A function, so that each call finds the button as it is drawn at that moment.
 */
const testButton = () => screen.getByRole('button', { name: 'Print a test page' });
/** Whether the paper-size segment is the selected one. */
const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.checked;
const toast = () => toaster.store.getState().current;

describe('PrinterScreen', () => {
  it('at first start has no printer, 58 mm paper and the test page disabled', async () => {
    await open();
    // The device list arrives later than the first drawing; waiting for it lets the checks below
    // read a settled screen.
    expect(await screen.findByText('Unnamed device')).toBeOnTheScreen();
    expect(screen.getByText('No printer chosen')).toBeOnTheScreen();
    expect([selected('58 mm'), selected('80 mm')]).toEqual([true, false]);
    expect(testButton()).toBeDisabled();
    // The paired devices in the phone's order, each with its address.
    expect(screen.getAllByText(/^(RPP02N|Unnamed device)$/).map((t) => t.props.children)).toEqual([
      'RPP02N',
      'Unnamed device',
    ]);
    expect(screen.getByText(unnamed.address)).toBeOnTheScreen();
  });

  it('picks a printer and a paper width, then prints the test page for that width', async () => {
    const { link, storage } = await open();
    fireEvent.press(await screen.findByText('RPP02N'));
    // The choice takes effect asynchronously, and the button becoming enabled is the sign that it
    // has.
    await waitFor(() => expect(testButton()).toBeEnabled());
    expect(screen.getAllByText(rpp.address)).toHaveLength(2); // the card and the list
    expect(screen.getByTestId(`device-${rpp.address}`)).toBeSelected();
    expect(screen.getByTestId(`device-${unnamed.address}`)).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: '80 mm' }));
    await waitFor(() => expect(selected('80 mm')).toBe(true));
    // The width is stored as text: 80 mm as "48", the number the test page is built with below,
    // and 58 mm as "32".
    expect(Object.fromEntries(storage.items)).toEqual({
      printer_name: 'RPP02N',
      printer_addr: rpp.address,
      printer_width: '48',
    });

    fireEvent.press(testButton());
    await waitFor(() => expect(toast()).toMatchObject({ text: 'Test page sent', error: false }));
    // Comparing the whole list proves a single write, to the chosen address, with the bytes for
    // width 48; a page made for 32 would fail here.
    expect(link.written).toEqual([{ address: rpp.address, bytes: escPosTestPage(48) }]);
    expect(testButton()).toBeEnabled();
  });

  it('shows a failed test page as an error and allows another try', async () => {
    const link = new FakePrinterLink([rpp]);
    // Nothing can be connected to any more, yet the printer is still listed as paired, so the
    // failure comes only when printing.
    link.reachable.clear();
    await open(link, new PrinterChoice(rpp.name, rpp.address, 32));
    await screen.findByTestId(`device-${rpp.address}`);
    fireEvent.press(testButton());
    await waitFor(() =>
      expect(toast()).toMatchObject({
        text: 'Could not connect to the printer. Switch it on and keep it close.',
        error: true,
      }),
    );
    expect(testButton()).toBeEnabled();
  });

  it('keeps the test button disabled while a test page is being sent', async () => {
    const link = new FakePrinterLink([rpp]);
    // Assigned once the write begins; the `!` tells the compiler that it is set before it is
    // called.
    let release!: () => void;
    // Bound before the method is replaced, so the held-back write can still go through the fake
    // and land in `written`.
    const write = link.write.bind(link);
    link.write = async (address, bytes) => {
      // Holds the write until the test calls `release`, which keeps the sending state open long
      // enough to look at it.
      await new Promise<void>((r) => (release = r));
      return write(address, bytes);
    };
    await open(link, new PrinterChoice(rpp.name, rpp.address, 32));
    fireEvent.press(testButton());
    await waitFor(() => expect(testButton()).toBeDisabled());
    // A press while the first page is under way has to be ignored; the single entry in `written`
    // at the end shows that it was.
    fireEvent.press(testButton());
    // Letting the write finish inside `act` takes in the state updates that follow from it.
    await act(async () => release());
    await waitFor(() => expect(testButton()).toBeEnabled());
    expect(link.written).toHaveLength(1);
  });

  it('"Remove" forgets the printer and goes back to 58 mm', async () => {
    // Starts from 48, so that the return to 32 is a visible change. Passing undefined for the link
    // selects the default one with both devices.
    const { storage } = await open(undefined, new PrinterChoice(rpp.name, rpp.address, 48));
    expect(await screen.findByTestId(`device-${rpp.address}`)).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText('No printer chosen')).toBeOnTheScreen();
    expect(selected('58 mm')).toBe(true);
    // The device is still paired and stays in the list; only its selection is gone.
    expect(screen.getByTestId(`device-${rpp.address}`)).not.toBeSelected();
    expect(storage.items.get('printer_addr')).toBe('');
    expect(storage.items.get('printer_width')).toBe('32');
  });

  it('with Bluetooth off says so, and lists the printers after "Refresh"', async () => {
    const link = new FakePrinterLink([rpp]);
    link.enabled = false;
    await open(link);
    expect(
      await screen.findByText('Bluetooth is off. Turn it on, then refresh.'),
    ).toBeOnTheScreen();
    // Switched on before the press, so the listing that "Refresh" starts finds Bluetooth working.
    link.enabled = true;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('RPP02N')).toBeOnTheScreen();
  });

  it('in the browser says printing works in the phone app, not that Bluetooth is off', async () => {
    const link = new FakePrinterLink([rpp]);
    // Both conditions are set at once to show which message wins: being limited to the app comes
    // before the state of Bluetooth.
    link.appOnly = true;
    link.enabled = false;
    await open(link);
    expect(await screen.findByText('Receipt printing works in the phone app.')).toBeOnTheScreen();
    expect(screen.queryByText(/Bluetooth is off/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('without paired devices (or when listing fails) asks to pair the printer', async () => {
    const link = new FakePrinterLink([rpp]);
    // Makes the listing itself fail although a printer is there; the screen answers with the
    // pairing advice.
    link.throwing.set('pairedDevices', new Error('permission denied'));
    await open(link);
    expect(
      await screen.findByText(
        "No paired devices found. Pair your printer in the phone's Bluetooth settings, then refresh.",
      ),
    ).toBeOnTheScreen();
  });

  // The first column only completes the test's title, hence the unused `_`. An empty list leads to
  // the hint about Android phones, a connected accessory to its name, and in both cases the
  // pairing advice must stay away.
  it.each([
    ['none is connected, says printing works on Android', [], /works on Android phones/],
    ['one is connected, lists it', [rpp], /^RPP02N$/],
  ])('on iOS, where only accessories are reached: when %s', async (_, devices, shown) => {
    const link = new FakePrinterLink(devices);
    link.accessoriesOnly = true;
    await open(link);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/No paired devices found/)).toBeNull();
  });

  it('"Print a ticket at every entry" starts off and is stored once switched on', async () => {
    const { container } = await open();
    const row = await screen.findByRole('switch', { name: 'Print a ticket at every entry' });
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    await waitFor(() => expect(row).toBeChecked());
    // Checked in the preferences as well as on the row, since a switch that merely looked on would
    // not be remembered.
    expect(container.services.prefs.getBool('ticket_at_entry')).toBe(true);
    // The second press tests the way back, which has to reach the preferences too.
    fireEvent.press(row);
    await waitFor(() => expect(row).not.toBeChecked());
    expect(container.services.prefs.getBool('ticket_at_entry')).toBe(false);
  });

  it('closes with the back button', async () => {
    const { closed } = await open();
    fireEvent.press(screen.getByTestId('printer-back'));
    expect(closed).toEqual(['closed']);
    // Waits for the device list to arrive before the test ends, so that its state update does not
    // come after the test, outside `act`.
    await screen.findByText('RPP02N');
  });
});
