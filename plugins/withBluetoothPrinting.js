// @ts-check
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const android = 'android.permission.';

/**
 * Receipt printers on Bluetooth Classic. Android 12+ asks for "Nearby devices" (connect, and scan
 * declared without location use); Android 11 and older use the old install-time pair, capped so
 * newer phones never list them. The printer library also declares fine location for discovery,
 * which the app never starts: it is removed.
 * @type {Record<string, Record<string, string>>}
 */
const androidPermissions = {
  [`${android}BLUETOOTH`]: { 'android:maxSdkVersion': '30' },
  [`${android}BLUETOOTH_ADMIN`]: { 'android:maxSdkVersion': '30' },
  [`${android}BLUETOOTH_CONNECT`]: {},
  [`${android}BLUETOOTH_SCAN`]: { 'android:usesPermissionFlags': 'neverForLocation' },
};

const bluetoothPurpose =
  'Kerbora uses Bluetooth to print parking receipts on your receipt printer.';

/**
 * iOS reaches Bluetooth Classic printers only as accredited accessories, through the External
 * Accessory protocols listed here. An accredited printer's protocol string goes here; the printer
 * library reads the list when it starts and stops the app if the key is missing.
 * @type {string[]}
 */
const accessoryProtocols = [];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBluetoothPrinting = (config) => {
  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    const kept = (manifest['uses-permission'] ?? []).filter(
      (p) => !(p.$['android:name'] in androidPermissions),
    );
    const added = Object.entries(androidPermissions).map(([name, attributes]) => ({
      $: { 'android:name': name, ...attributes },
    }));
    manifest['uses-permission'] = [...kept, ...added];
    return c;
  });
  config = AndroidConfig.Permissions.withBlockedPermissions(config, [
    `${android}ACCESS_FINE_LOCATION`,
  ]);
  return withInfoPlist(config, (c) => {
    c.modResults.NSBluetoothAlwaysUsageDescription = bluetoothPurpose;
    c.modResults.UISupportedExternalAccessoryProtocols = accessoryProtocols;
    return c;
  });
};

module.exports = { withBluetoothPrinting, bluetoothPurpose };
