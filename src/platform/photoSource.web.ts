import { fitWithin, photoJpegQuality } from './photoFit';
import type { PhotoSource } from './photoSource';

/** The browser's parts a photo goes through, so the steps can be tried without a browser. */
export type PhotoBrowser<Decoded> = {
  /** The picture chosen or taken, or null when the chooser was closed without one. */
  pickImage(): Promise<Blob | null>;
  /** The picture decoded with its orientation applied. */
  decode(picture: Blob): Promise<{ width: number; height: number; image: Decoded }>;
  /** The decoded picture drawn at the given size and encoded as JPEG. */
  encodeJpeg(image: Decoded, width: number, height: number, quality: number): Promise<Blob>;
};

export function createBrowserPhotoSource<Decoded>(
  browser: () => PhotoBrowser<Decoded>,
): PhotoSource {
  return {
    async takePhoto() {
      const b = browser();
      // The chooser must open within the tap that asked for it, so nothing is awaited before.
      const picture = await b.pickImage();
      if (picture === null) return null;
      const decoded = await b.decode(picture);
      const size = fitWithin(decoded.width, decoded.height);
      const jpeg = await b.encodeJpeg(decoded.image, size.width, size.height, photoJpegQuality);
      return new Uint8Array(await jpeg.arrayBuffer());
    },
  };
}

function pickImage(): Promise<Blob | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  // Some mobile browsers only open choosers of inputs that are in the document.
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (picture: Blob | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

async function decode(picture: Blob) {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  return { width: bitmap.width, height: bitmap.height, image: bitmap };
}

function encodeJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to draw the photo on');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('The photo could not be encoded')) : resolve(blob),
      'image/jpeg',
      quality,
    ),
  );
}

/** A file chooser that prefers the rear camera. */
export const cameraPhotoSource: PhotoSource = createBrowserPhotoSource(() => ({
  pickImage,
  decode,
  encodeJpeg,
}));
