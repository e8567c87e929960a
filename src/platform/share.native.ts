import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { safeFileName, type ShareService } from './shareService';

async function shareBytes(bytes: Uint8Array, fileName: string, mimeType: string) {
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('Sharing is not available on this phone');
  }
  // The cache folder: the phone may clear it, and nothing else keeps these files. An earlier
  // file of the same name is overwritten.
  const file = new File(Paths.cache, safeFileName(fileName));
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType });
}

/** React Native's share sheet for texts, expo-sharing for files. */
export const shareService: ShareService = {
  async shareText(text, subject) {
    // Android reads the subject from `title`, iOS from the options.
    await Share.share({ message: text, title: subject }, { subject });
    return 'shared';
  },
  // expo-sharing carries one file and no text, so on the phone the PDF travels alone.
  sharePdf: (bytes, fileName) => shareBytes(bytes, fileName, 'application/pdf'),
  shareFile: (bytes, fileName, mimeType) => shareBytes(bytes, fileName, mimeType),
};
