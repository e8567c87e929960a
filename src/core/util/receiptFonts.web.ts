import { Asset } from 'expo-asset';

import { cachedLoader } from './receiptFontFiles';

/** In the browser the asset is a file served beside the bundle. */
export const loadReceiptFonts = cachedLoader(async (module) => {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Font not loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
});
