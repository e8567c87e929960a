import { scanFromURLAsync } from 'expo-camera';
import { File, Paths } from 'expo-file-system';

import type { QrDecoder } from './qrDecoder';

/** expo-camera's barcode scanning, on the photo written to the cache folder for the moment. */
export const qrDecoder: QrDecoder = {
  async decode(photo) {
    const file = new File(Paths.cache, 'ticket-scan.jpg');
    file.write(photo);
    try {
      const found = await scanFromURLAsync(file.uri, ['qr']);
      return found[0]?.data ?? null;
    } finally {
      file.delete();
    }
  },
};
