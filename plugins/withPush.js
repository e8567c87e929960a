// @ts-check
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withPlugins,
} = require('expo/config-plugins');

/**
 * Firebase's files for each platform; a platform without its file builds with push off.
 * @typedef {{ readonly android?: string, readonly ios?: string }} PushFiles
 */

/**
 * The push files, and the white-on-transparent icon and the colour Android shows notifications with.
 * @typedef {PushFiles & { readonly notificationIcon: string, readonly notificationColor: string }} PushSettings
 */

/**
 * The files named by the build's environment (empty values count as absent).
 * @param {Record<string, string | undefined>} env
 * @returns {PushFiles}
 */
function pushFilesFrom(env) {
  return {
    android: env.GOOGLE_SERVICES_JSON || undefined,
    ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
}

/**
 * Firebase names `@drawable/notification_icon` and `@color/notification_icon_color` in the
 * manifest; this puts them there.
 * @type {import('expo/config-plugins').ConfigPlugin<PushSettings>}
 */
const withNotificationIcon = (config, { notificationIcon, notificationColor }) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(dir, { recursive: true });
      copyFileSync(
        resolve(c.modRequest.projectRoot, notificationIcon),
        join(dir, 'notification_icon.png'),
      );
      return c;
    },
  ]);
  return withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: notificationColor,
    });
    return c;
  });
};

/**
 * Push through Firebase, per platform. Firebase's own plugins configure both platforms at once
 * and stop the build when a file is missing (and on iOS start Firebase in the app delegate,
 * which crashes without its file), so what they add to a platform without a file is dropped.
 * @type {import('expo/config-plugins').ConfigPlugin<PushSettings>}
 */
const withPush = (config, files) => {
  if (!files.android && !files.ios) return config;
  if (files.android) config.android = { ...config.android, googleServicesFile: files.android };
  if (files.ios) config.ios = { ...config.ios, googleServicesFile: files.ios };

  /** @type {import('expo/config-plugins').ExportedConfig} */
  const start = config;
  const before = { android: { ...start.mods?.android }, ios: { ...start.mods?.ios } };
  /** @type {import('expo/config-plugins').ExportedConfig} */
  const firebase = withPlugins(config, [
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: files.notificationIcon,
          notificationColor: files.notificationColor,
        },
      },
    ],
  ]);
  firebase.mods ??= {};
  if (!files.android) firebase.mods.android = before.android;
  if (!files.ios) firebase.mods.ios = before.ios;
  config = firebase;

  if (files.android) {
    config = AndroidConfig.Permissions.withPermissions(config, [
      'android.permission.POST_NOTIFICATIONS',
    ]);
    config = withNotificationIcon(config, files);
  }
  if (files.ios) {
    config = withInfoPlist(config, (c) => {
      const modes = /** @type {string[]} */ (c.modResults.UIBackgroundModes ?? []);
      c.modResults.UIBackgroundModes = modes.includes('remote-notification')
        ? modes
        : [...modes, 'remote-notification'];
      return c;
    });
    // Development push for development builds; exporting an archive for distribution re-signs
    // it for the production environment.
    config = withEntitlementsPlist(config, (c) => {
      c.modResults['aps-environment'] = 'development';
      return c;
    });
  }
  return config;
};

module.exports = { withPush, pushFilesFrom };
