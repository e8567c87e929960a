// Metro and jest pick bluetoothLink.native.ts or bluetoothLink.web.ts; this file only gives the
// type checker one module to resolve, with the phone's signature.
export { bluetoothLink, ClassicBluetoothLink } from './bluetoothLink.native';
