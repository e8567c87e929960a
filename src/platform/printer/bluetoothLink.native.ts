import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type BluetoothModule from 'react-native-bluetooth-classic/lib/BluetoothModule';

import { toBase64 } from './base64';
import type { PrinterLink } from './printerLink';

/** The part of the library the link uses. */
export type BluetoothClassic = Pick<
  BluetoothModule,
  | 'isBluetoothEnabled'
  | 'getBondedDevices'
  | 'isDeviceConnected'
  | 'connectToDevice'
  | 'writeToDevice'
>;

/** The library, or null in a build without its native part (such as Expo Go). */
function classic(): BluetoothClassic | null {
  if (NativeModules.RNBluetoothClassic == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-bluetooth-classic') as { default: BluetoothClassic }).default;
}

// From Android 12 listing and connecting need the "nearby devices" permission at run time.
async function allowed(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  if (await PermissionsAndroid.check(permission)) return;
  if ((await PermissionsAndroid.request(permission)) !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error('the app may not use Bluetooth (allow "Nearby devices" in the settings)');
  }
}

/** Bluetooth Classic: the serial port profile on Android, accredited accessories on iOS. */
export class ClassicBluetoothLink implements PrinterLink {
  readonly accessoriesOnly = Platform.OS === 'ios';
  readonly appOnly = false;

  constructor(private readonly lib: () => BluetoothClassic | null = classic) {}

  async isEnabled() {
    const lib = this.lib();
    return lib !== null && (await lib.isBluetoothEnabled());
  }

  async pairedDevices() {
    const lib = this.lib();
    if (lib === null) return [];
    await allowed();
    const devices = await lib.getBondedDevices();
    return devices.map((d) => ({ name: d.name ?? '', address: d.address }));
  }

  async isConnected(address: string) {
    const lib = this.lib();
    return lib !== null && (await lib.isDeviceConnected(address));
  }

  async connect(address: string) {
    const lib = this.lib();
    if (lib === null) return false;
    await allowed();
    try {
      await lib.connectToDevice(address);
      return true;
    } catch {
      // The library rejects when the printer is off or out of reach.
      return false;
    }
  }

  async write(address: string, bytes: Uint8Array) {
    const lib = this.lib();
    return lib !== null && (await lib.writeToDevice(address, toBase64(bytes), 'base64'));
  }
}

let shared: PrinterLink | null = null;

/** The phone's one link, so its connection outlives every screen. */
export function bluetoothLink(): PrinterLink {
  shared ??= new ClassicBluetoothLink();
  return shared;
}
