/*
 * Runs the printer service over a fake link and checks both the message for the user and what
 * reached the link. A print asks whether Bluetooth is on, then whether this address is already
 * connected, connects if not, and writes; the tests make each of these steps fail in turn. The
 * fake's `connects` and `written` show how far a print got, and null means it succeeded.
 */
import { escPosTestPage } from '../escPos';
import { bluetoothLink as browserLink } from '@/platform/printer/bluetoothLink.web';
import { BluetoothPrinterService, printerMessages } from './printerService';
import { FakePrinterLink } from '@/testing/fakePrinterLink';

const printerA = { name: 'RPP02N', address: '66:22:B3:01:02:03' };
/**
 * Prints go by address, so a device with an empty name must work like the other.
 */
const printerB = { name: '', address: 'DC:0D:30:AA:BB:CC' };
const page = escPosTestPage(32);

/**
 * The open connection lives in the link, not in the service, so each test gets a new link and
 * starts unconnected.
 */
function setUp() {
  const link = new FakePrinterLink([printerA, printerB]);
  return { link, service: new BluetoothPrinterService(link) };
}

describe('BluetoothPrinterService.print', () => {
  it('connects, writes the bytes and reports success', async () => {
    const { link, service } = setUp();
    expect(await service.print(printerA.address, page)).toBeNull();
    expect(link.connects).toEqual([printerA.address]);
    expect(link.written).toEqual([{ address: printerA.address, bytes: page }]);
  });

  it('keeps the connection open for the next print', async () => {
    const { link, service } = setUp();
    await service.print(printerA.address, page);
    expect(await service.print(printerA.address, Uint8Array.of(1, 2))).toBeNull();
    expect(link.connects).toEqual([printerA.address]);
    expect(link.written).toHaveLength(2);
  });

  it('connects to a newly chosen printer instead of writing to the previous one', async () => {
    const { link, service } = setUp();
    await service.print(printerA.address, page);
    expect(await service.print(printerB.address, page)).toBeNull();
    expect(link.connects).toEqual([printerA.address, printerB.address]);
    // Had the service asked only whether some connection was open, the second page would have gone
    // to printer A.
    expect(link.written.map((w) => w.address)).toEqual([printerA.address, printerB.address]);
  });

  it('connects again after the connection dropped', async () => {
    const { link, service } = setUp();
    await service.print(printerA.address, page);
    // Plays a dropped connection behind the service's back. It is noticed because every print asks
    // the link again instead of remembering an earlier connect.
    link.connectedTo = null;
    expect(await service.print(printerA.address, page)).toBeNull();
    expect(link.connects).toEqual([printerA.address, printerA.address]);
  });

  it('with Bluetooth off asks the user to turn it on, without trying to connect', async () => {
    const { link, service } = setUp();
    link.enabled = false;
    expect(await service.print(printerA.address, page)).toBe('Turn Bluetooth on and try again.');
    // The print ends at the Bluetooth question, before any connection is looked at.
    expect(link.connects).toEqual([]);
  });

  it('reports a printer that cannot be reached', async () => {
    const { link, service } = setUp();
    // With nothing reachable, `connect` answers false rather than throwing, which is why the user
    // gets the connection message and not "Printing failed".
    link.reachable.clear();
    expect(await service.print(printerA.address, page)).toBe(
      'Could not connect to the printer. Switch it on and keep it close.',
    );
    expect(link.written).toEqual([]);
  });

  it('reports bytes the printer refused', async () => {
    const { link, service } = setUp();
    link.accepts = false;
    expect(await service.print(printerA.address, page)).toBe(
      'The printer did not accept the data. Check the paper and try again.',
    );
  });

  // The four link calls of a print share one `try`, so an error from any of them must end in the
  // same message, with its text as the reason.
  it.each(['isEnabled', 'isConnected', 'connect', 'write'] as const)(
    'turns a failing %s into "Printing failed: …"',
    async (step) => {
      const { link, service } = setUp();
      link.throwing.set(step, new Error('socket closed'));
      expect(await service.print(printerA.address, page)).toBe('Printing failed: socket closed');
    },
  );

  it('reports a thrown non-error by its text', async () => {
    const { link, service } = setUp();
    // The cast gets a plain text past the type checker. JavaScript can throw any value, and one
    // that is not an `Error` is turned into text with `String`.
    link.throwing.set('write', 'busy' as unknown as Error);
    expect(await service.print(printerA.address, page)).toBe('Printing failed: busy');
  });
});

describe('BluetoothPrinterService questions', () => {
  it('answers whether Bluetooth is on, false when the question fails', async () => {
    const { link, service } = setUp();
    expect(await service.bluetoothOn()).toBe(true);
    link.enabled = false;
    expect(await service.bluetoothOn()).toBe(false);
    link.enabled = true;
    // An error here gives the same answer as Bluetooth being off, so a caller of `bluetoothOn`
    // needs no error handling.
    link.throwing.set('isEnabled', new Error('no adapter'));
    expect(await service.bluetoothOn()).toBe(false);
  });

  it('lists the paired devices in order, none when the question fails', async () => {
    const { link, service } = setUp();
    expect(await service.paired()).toEqual([printerA, printerB]);
    link.throwing.set('pairedDevices', new Error('permission denied'));
    expect(await service.paired()).toEqual([]);
  });

  it('in the browser there is no Bluetooth', async () => {
    const service = new BluetoothPrinterService(browserLink());
    expect(await service.bluetoothOn()).toBe(false);
    expect(await service.paired()).toEqual([]);
    // This message, rather than "Printing failed", shows that the browser's link answers
    // `isEnabled` with false instead of throwing.
    expect(await service.print(printerA.address, page)).toBe(printerMessages.bluetoothOff);
  });
});
