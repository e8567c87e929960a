// The phone's firebasePush.native.ts and the browser's firebasePush.web.ts implement this.
import type { InitFirebasePush } from './pushSetup';

/** Sets push messaging up; answers null when push is off. */
export declare const initFirebasePush: InitFirebasePush;
