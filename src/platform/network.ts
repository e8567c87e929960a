/** Whether the phone or the browser says it has a network at all (not whether a server answers). */
export interface NetworkStatus {
  isOnline(): boolean;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

export declare const networkStatus: NetworkStatus;
