// What the generated native projects must say, as lists of failures (empty when all is well).
import type { AndroidProject, IosProject } from './nativeProject';

/**
 * Each flag says whether that platform's project was generated with its Firebase file. The
 * expectations use it in both directions: true means the push parts must be there, false means
 * they must be absent.
 */
export type Push = { readonly android: boolean; readonly ios: boolean };

/**
 * Builds the full name the manifest uses, so p('CAMERA') gives android.permission.CAMERA, the same
 * form as the keys of AndroidProject.permissions.
 */
const p = (name: string) => `android.permission.${name}`;

/** Every permission the Android app may ask for, with the attributes it must carry. */
function androidPermissions(push: Push): Record<string, Record<string, string>> {
  // expectAndroid reads this map both ways: a permission outside it is a failure, and so is one in
  // it that the manifest doesn't ask for. An empty object means that no attribute is compared.
  return {
    [p('INTERNET')]: {},
    [p('CAMERA')]: {},
    // Camera pictures on Android 9 and older go through shared storage.
    [p('READ_EXTERNAL_STORAGE')]: { 'android:maxSdkVersion': '32' },
    [p('WRITE_EXTERNAL_STORAGE')]: { 'android:maxSdkVersion': '32' },
    [p('VIBRATE')]: {},
    [p('BLUETOOTH')]: { 'android:maxSdkVersion': '30' },
    [p('BLUETOOTH_ADMIN')]: { 'android:maxSdkVersion': '30' },
    [p('BLUETOOTH_CONNECT')]: {},
    [p('BLUETOOTH_SCAN')]: { 'android:usesPermissionFlags': 'neverForLocation' },
    ...(push.android ? { [p('POST_NOTIFICATIONS')]: {} } : {}),
  };
}

/** Declared by the template or a library, and removed from the merged manifest. */
const removedOnAndroid = [p('RECORD_AUDIO'), p('SYSTEM_ALERT_WINDOW'), p('ACCESS_FINE_LOCATION')];

/**
 * Collects every mismatch instead of stopping at the first, so one slow prebuild shows them
 * together. The caller puts the run's name and the platform before each line.
 */
export function expectAndroid(a: AndroidProject, push: Push, brandColor: string): string[] {
  const failures: string[] = [];
  const expected = androidPermissions(push);
  // An entry with tools:node="remove" tells the manifest merger to strip the permission, so it
  // doesn't count as asking for it.
  const asked = [...a.permissions].filter(([, attrs]) => attrs['tools:node'] !== 'remove');
  for (const [name, attrs] of asked) {
    const want = expected[name];
    if (want === undefined) {
      failures.push(`asks for ${name}`);
      // An unexpected permission has no attributes to compare with.
      continue;
    }
    // Only the listed attributes are compared; others on the entry pass. READ_EXTERNAL_STORAGE
    // with maxSdkVersion 33 is reported as having "33", not "32", and without the attribute as
    // having "undefined".
    for (const [key, value] of Object.entries(want)) {
      if (attrs[key] !== value) failures.push(`${name} has ${key}="${attrs[key]}", not "${value}"`);
    }
  }
  for (const name of Object.keys(expected)) {
    if (!asked.some(([n]) => n === name)) failures.push(`does not ask for ${name}`);
  }
  // The entry must be present and marked for removal. Its mere absence fails too, because a
  // library's own manifest could still bring the permission in when the build merges them.
  for (const name of removedOnAndroid) {
    if (a.permissions.get(name)?.['tools:node'] !== 'remove')
      failures.push(`${name} is not removed`);
  }
  if (a.strings.expo_system_ui_user_interface_style !== 'automatic') {
    failures.push('the light/dark setting does not reach the app (expo-system-ui)');
  }
  // Only the resource is upper-cased, so brandColor must arrive in upper case. A colour that is
  // missing altogether fails as undefined.
  if (a.colors.splashscreen_background?.toUpperCase() !== brandColor) {
    failures.push(`splash background is ${a.colors.splashscreen_background}`);
  }
  if (a.colors.iconBackground?.toUpperCase() !== brandColor) {
    failures.push(`adaptive icon background is ${a.colors.iconBackground}`);
  }
  // These paths must match whole, since AndroidProject.files is relative to the android folder.
  for (const file of [
    'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
    'app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp',
    'app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
  ]) {
    if (!a.files.includes(file)) failures.push(`no ${file}`);
  }
  if (a.application['android:dataExtractionRules'] !== '@xml/secure_store_data_extraction_rules') {
    failures.push('secure store values are not kept out of backups');
  }
  // The file and the Gradle plugin that reads it are checked separately, and each must be there
  // exactly when push is on.
  const firebase = a.files.includes('app/google-services.json');
  if (firebase !== push.android)
    failures.push(`google-services.json ${firebase ? 'present' : 'missing'}`);
  if (a.appGradle.includes('com.google.gms.google-services') !== push.android) {
    failures.push(`google-services Gradle plugin ${push.android ? 'not applied' : 'applied'}`);
  }
  const icon = a.metaData['com.google.firebase.messaging.default_notification_icon'];
  const hasIcon = a.files.includes('app/src/main/res/drawable-xxxhdpi/notification_icon.png');
  // The meta-data entry only points at a drawable, so both the reference and the image are needed.
  // With push off neither is looked at.
  if (push.android && (icon !== '@drawable/notification_icon' || !hasIcon)) {
    failures.push("notifications would show without the app's notification icon");
  }
  if (push.android && a.colors.notification_icon_color?.toUpperCase() !== brandColor) {
    failures.push(`notification colour is ${a.colors.notification_icon_color}`);
  }
  return failures;
}

/**
 * Info.plist keys with the exact text each must hold; expectIos treats the keys as the full list
 * of purposes allowed.
 */
export type IosPurposes = {
  readonly NSCameraUsageDescription: string;
  readonly NSPhotoLibraryUsageDescription: string;
  readonly NSBluetoothAlwaysUsageDescription: string;
};

export function expectIos(i: IosProject, push: Push, purposes: IosPurposes): string[] {
  const failures: string[] = [];
  // Widened so that it can be looked up with whatever keys Info.plist holds.
  const wanted = purposes as Record<string, string>;
  for (const [key, value] of Object.entries(i.info)) {
    // Other Info.plist keys are not purpose strings and are left to the checks below.
    if (!key.endsWith('UsageDescription')) continue;
    if (!(key in wanted)) failures.push(`asks for ${key}`);
    else if (value !== wanted[key]) failures.push(`${key} is "${String(value)}"`);
  }
  // Finds purposes that are absent; one present with the wrong text was already reported above.
  for (const key of Object.keys(wanted)) {
    if (!(key in i.info)) failures.push(`no ${key}`);
  }
  // Any array will do, even an empty one: the key has to exist, whatever it lists.
  if (!Array.isArray(i.info.UISupportedExternalAccessoryProtocols)) {
    failures.push('no UISupportedExternalAccessoryProtocols (the printer library needs the key)');
  }
  if (i.info.UIUserInterfaceStyle !== 'Automatic') {
    failures.push(`UIUserInterfaceStyle is ${String(i.info.UIUserInterfaceStyle)}`);
  }
  if (i.podfileProperties['ios.useFrameworks'] !== 'dynamic') {
    failures.push('Pods are not built as dynamic frameworks (Firebase needs them)');
  }
  // Matched by ending because the path starts with the target folder, whose name differs between
  // projects.
  if (!i.files.some((f) => f.endsWith('AppIcon.appiconset/App-Icon-1024x1024@1x.png'))) {
    failures.push('no app icon');
  }
  if (!i.files.some((f) => f.includes('SplashScreenLogo.imageset/')))
    failures.push('no splash image');

  // Without the key there are no background modes, so an empty list lets the check below run.
  const modes = (i.info.UIBackgroundModes as string[] | undefined) ?? [];
  // Signs of push that must agree with push.ios. In the run with push on Android only, an
  // aps-environment entitlement gives "aps-environment entitlement present".
  const checks: [string, boolean][] = [
    ['remote-notification background mode', modes.includes('remote-notification')],
    ['aps-environment entitlement', 'aps-environment' in i.entitlements],
    ['Firebase start in AppDelegate', i.appDelegate.includes('FirebaseApp.configure()')],
    ['GoogleService-Info.plist', i.files.some((f) => f.endsWith('/GoogleService-Info.plist'))],
  ];
  for (const [what, present] of checks) {
    if (present !== push.ios) failures.push(`${what} ${present ? 'present' : 'missing'}`);
  }
  return failures;
}
