// The phone's qrDecoder.native.ts and the browser's qrDecoder.web.ts implement this.

/** Reads the QR code in a photo. */
export interface QrDecoder {
  /**
   * The text of the first QR code in the JPEG photo, or null when it shows none. Throws when the
   * photo cannot be read at all.
   */
  decode(photo: Uint8Array): Promise<string | null>;
}

/** The camera module's barcode scanning (the phone) or the browser's. */
export declare const qrDecoder: QrDecoder;
