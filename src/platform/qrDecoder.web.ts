import { loadOnce } from '@/core/util/loadOnce';

import type { QrDecoder } from './qrDecoder';

type Detected = { rawValue: string };
type Detector = { detect(image: ImageBitmap): Promise<Detected[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
};

// Fetched at the first scan, so the start-up code stays without it.
const loadJsQr = loadOnce(() => import('jsqr').then((m) => m.default));

/** The browser's own barcode detection where it reads QR codes. */
async function platformDetector(): Promise<Detector | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Detector === undefined) return null;
  const formats = await Detector.getSupportedFormats().catch((): string[] => []);
  return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
}

/** jsQR on the photo's pixels. */
async function decodePixels(bitmap: ImageBitmap): Promise<string | null> {
  const jsQR = await loadJsQr();
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No canvas to read the photo on');
  context.drawImage(bitmap, 0, 0);
  const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
  // A code printed light on dark is read too.
  return (
    jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ??
    null
  );
}

/** The platform's BarcodeDetector where it has one for QR codes, else jsQR. */
export const qrDecoder: QrDecoder = {
  async decode(photo) {
    const bitmap = await createImageBitmap(new Blob([photo.slice()], { type: 'image/jpeg' }));
    try {
      const detector = await platformDetector();
      if (detector === null) return await decodePixels(bitmap);
      return (await detector.detect(bitmap))[0]?.rawValue ?? null;
    } finally {
      bitmap.close();
    }
  },
};
