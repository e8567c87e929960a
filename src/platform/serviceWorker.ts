// The browser's serviceWorker.web.ts and the phone's serviceWorker.native.ts implement this.
import type { WaitingUpdate } from './updateFlow';

export type { WaitingUpdate } from './updateFlow';

/**
 * Keeps the browser build's own files in the browser, so the app also starts without signal, and
 * reports a newer deployment once it has been fetched and waits. Does nothing on the phone, whose
 * updates come through its store, nor on the development server.
 */
export declare function keepAppOffline(onUpdate: (update: WaitingUpdate) => void): void;
