import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { cachedLoader } from './receiptFontFiles';

/** On the phone the asset is copied to a local file first (in a release build it sits in the APK). */
export const loadReceiptFonts = cachedLoader(async (module) => {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
});
