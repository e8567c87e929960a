import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withBluetoothPrinting } from './plugins/withBluetoothPrinting';
import { pushFilesFrom, withPush } from './plugins/withPush';

const brand = './assets/brand';
/** The app's default brand colour (`defaultBrandColor`; this file cannot import app code). */
export const brandColor = '#0F766E';

/** Why the app asks for the camera and the photo library (shown by iOS with the question). */
export const photoPurposes = {
  camera: 'Kerbora uses the camera to read number plates and to photograph bills for expenses.',
  photos:
    'Kerbora opens your photos only when you choose a saved picture of a number plate or a bill.',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const app: ExpoConfig = {
    ...config,
    name: 'Kerbora',
    slug: 'kerbora-staff',
    version: '1.0.0',
    scheme: 'kerbora',
    orientation: 'portrait',
    // Needs expo-system-ui to reach Android.
    userInterfaceStyle: 'automatic',
    icon: `${brand}/icon.png`,
    primaryColor: brandColor,
    android: {
      package: 'app.kerbora.staff',
      adaptiveIcon: {
        foregroundImage: `${brand}/adaptive-icon.png`,
        monochromeImage: `${brand}/adaptive-icon.png`,
        backgroundColor: brandColor,
      },
      permissions: ['android.permission.CAMERA'],
      // Added by the template and by libraries for features the app does not use.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    ios: {
      bundleIdentifier: 'app.kerbora.staff',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: `${brand}/favicon.png`,
    },
    plugins: [
      'expo-router',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: `${brand}/splash-icon.png`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brandColor,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: photoPurposes.camera,
          photosPermission: photoPurposes.photos,
          microphonePermission: false,
        },
      ],
      // Secrets stay on this phone: kept out of Android backups, and the keychain items are
      // "this device only", which iCloud Keychain never syncs. No Face ID prompt is used.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
      // Firebase's iOS SDK ships only as Swift packages, which need dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
    experiments: {
      typedRoutes: true,
    },
  };
  return withPush(withBluetoothPrinting(app), {
    ...pushFilesFrom(process.env),
    notificationIcon: `${brand}/notification-icon.png`,
    notificationColor: brandColor,
  });
};
