import type { Messaging } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { toPushMessage, type MessagingLink } from './messagingLink';
import { reportPushOff, startPush, type InitFirebasePush } from './pushSetup';

// From Android 13 the notification permission is a runtime one that the messaging
// library's own request does not ask for.
async function askPermission(fm: FirebaseMessaging, messaging: Messaging): Promise<boolean> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await fm.requestPermission(messaging)) !== fm.AuthorizationStatus.DENIED;
}

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

function firebaseLink(): MessagingLink {
  // Required here rather than imported: without the native module (Expo Go, a build without
  // Firebase, jest) loading throws, and that has to mean "push is off", not a crash at start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('@react-native-firebase/app') as FirebaseApp;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fm = require('@react-native-firebase/messaging') as FirebaseMessaging;
  // Throws "No Firebase App '[DEFAULT]'" when the build carries no Firebase configuration.
  const messaging = fm.getMessaging(app.getApp());
  const {
    getInitialNotification,
    getToken,
    onMessage,
    onNotificationOpenedApp,
    onTokenRefresh,
    registerDeviceForRemoteMessages,
    setBackgroundMessageHandler,
  } = fm;
  return {
    requestPermission: () => askPermission(fm, messaging),
    registerDevice: () => registerDeviceForRemoteMessages(messaging),
    getToken: () => getToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    onMessage: (listener) => onMessage(messaging, (m) => listener(toPushMessage(m))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (m) => listener(toPushMessage(m))),
    getInitialNotification: async () => {
      const m = await getInitialNotification(messaging);
      return m === null ? null : toPushMessage(m);
    },
    setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
  };
}

export const initFirebasePush: InitFirebasePush = async (onForeground, onOpened) => {
  try {
    return await startPush(firebaseLink(), onForeground, onOpened);
  } catch (failure) {
    reportPushOff(failure);
    return null;
  }
};
