// The phone's otherTabs.native.ts and the browser's otherTabs.web.ts implement this.

/** Word passed between the app's tabs of one browser; the phone runs one copy and hears nothing. */
export interface OtherTabs {
  /** Tells every other tab; this one does not hear it. */
  tell(message: string): void;
  /** Hears what other tabs tell; gives the function that stops listening. */
  listen(onMessage: (message: string) => void): () => void;
}

export declare const otherTabs: OtherTabs;
