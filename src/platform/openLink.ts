// The phone's openLink.native.ts and the browser's openLink.web.ts implement this.

/** Hands the address to the system's handler; any failure is a plain false. */
export declare function openLink(uri: string): Promise<boolean>;
