import { reportPushOff, type InitFirebasePush } from './pushSetup';

export { firebaseBackgroundHandler } from './pushSetup';

/**
 * The browser build: there is no push messaging service to set up, so push is off. The phone's
 * version is firebasePush.native.ts.
 */
export const initFirebasePush: InitFirebasePush = async () => {
  reportPushOff(new Error('push messaging is not available in the browser'));
  return null;
};
