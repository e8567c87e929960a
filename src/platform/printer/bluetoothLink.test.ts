/*
 * Drives ClassicBluetoothLink against an in-memory library handed to its constructor as a
 * function, and checks toBase64 against Node's Buffer. Tests that need a library build their own
 * fake, so connections and sent data don't carry over between them.
 */
import { toBase64 } from './base64';
import { ClassicBluetoothLink, type BluetoothClassic } from './bluetoothLink.native';

/** The library's side of the link, in memory. */
function fakeLibrary() {
  // Addresses connected so far. writeToDevice answers from this set, so a write gives true only
  // after a successful connect.
  const open = new Set<string>();
  const sent: { address: string; data: string; encoding: string | undefined }[] = [];
  const lib = {
    isBluetoothEnabled: async () => true,
    getBondedDevices: async () => [
      { name: 'RPP02N', address: '66:22:B3:01:02:03' },
      { name: null, address: 'DC:0D:30:AA:BB:CC' },
    ],
    isDeviceConnected: async (address: string) => open.has(address),
    connectToDevice: async (address: string) => {
      // Only the first bonded device accepts a connection; for any other address connect has to
      // turn this rejection into false.
      if (address !== '66:22:B3:01:02:03') throw new Error('read failed, socket might closed');
      open.add(address);
      return { address };
    },
    writeToDevice: async (address: string, data: string, encoding?: string) => {
      sent.push({ address, data, encoding });
      return open.has(address);
    },
  } as unknown as BluetoothClassic;
  return { lib, open, sent };
}

describe('ClassicBluetoothLink', () => {
  it('lists bonded devices, an unnamed one with an empty name', async () => {
    const { lib } = fakeLibrary();
    expect(await new ClassicBluetoothLink(() => lib).pairedDevices()).toEqual([
      { name: 'RPP02N', address: '66:22:B3:01:02:03' },
      { name: '', address: 'DC:0D:30:AA:BB:CC' },
    ]);
  });

  it('answers false for a printer that will not connect instead of throwing', async () => {
    const { lib } = fakeLibrary();
    const link = new ClassicBluetoothLink(() => lib);
    expect(await link.connect('DC:0D:30:AA:BB:CC')).toBe(false);
    expect(await link.connect('66:22:B3:01:02:03')).toBe(true);
    expect(await link.isConnected('66:22:B3:01:02:03')).toBe(true);
  });

  it('sends the bytes as base64', async () => {
    const { lib, sent } = fakeLibrary();
    const link = new ClassicBluetoothLink(() => lib);
    await link.connect('66:22:B3:01:02:03');
    expect(await link.write('66:22:B3:01:02:03', Uint8Array.of(0x1b, 0x40, 0x0a))).toBe(true);
    // 1B 40 0A splits into the 6-bit values 6, 52, 0 and 10, which are G, 0, A and K; three bytes
    // need no padding.
    expect(sent).toEqual([{ address: '66:22:B3:01:02:03', data: 'G0AK', encoding: 'base64' }]);
  });

  it('without the native module reports no Bluetooth', async () => {
    const link = new ClassicBluetoothLink(() => null);
    expect(await link.isEnabled()).toBe(false);
    expect(await link.pairedDevices()).toEqual([]);
    expect(await link.connect('66:22:B3:01:02:03')).toBe(false);
  });
});

describe('toBase64', () => {
  // Lengths 0 to 5 cover endings with no, two and one padding characters. As 97 is odd, the
  // 256-byte case holds every byte value once.
  it.each([0, 1, 2, 3, 4, 5, 256])('matches Node for %p bytes', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 251) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
