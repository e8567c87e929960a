import { reportPushOff, type InitFirebasePush } from './pushSetup';

/** The browser has no push messaging service to set up, so push is off. */
export const initFirebasePush: InitFirebasePush = async () => {
  reportPushOff(new Error('push messaging is not available in the browser'));
  return null;
};
