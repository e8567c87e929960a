// The phone's crossOrigin.native.ts and the browser's crossOrigin.web.ts implement this.

/**
 * True where requests to the server are bound by the browser's cross-origin rules, so a header
 * the server's CORS set-up does not name never leaves the page.
 */
export declare const corsBound: boolean;
