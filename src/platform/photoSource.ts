// The phone's photoSource.native.ts and the browser's photoSource.web.ts implement this.

/** One photo from the camera. */
export interface PhotoSource {
  /**
   * The photo as JPEG bytes, or null when the camera was closed without one. Throws when the
   * camera cannot be opened (none, or permission refused).
   */
  takePhoto(): Promise<Uint8Array | null>;
}

/** The rear camera (the phone) or a file chooser that prefers it (the browser). */
export declare const cameraPhotoSource: PhotoSource;
