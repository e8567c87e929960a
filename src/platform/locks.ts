// The phone's locks.native.ts and the browser's locks.web.ts implement this.
import type { Locks } from './localLocks';

export type { Locks } from './localLocks';

/** The app's named locks: in memory on the phone, shared between tabs in the browser. */
export declare const appLocks: Locks;
