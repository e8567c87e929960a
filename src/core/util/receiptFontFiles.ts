import { loadOnce } from './loadOnce';

/** DejaVu Sans in both weights: it has the rupee sign and accented letters. */
export type ReceiptFonts = { readonly regular: Uint8Array; readonly bold: Uint8Array };

export type ReceiptFontLoader = () => Promise<ReceiptFonts>;

// Metro bundles the .ttf files as assets, fetched when the first PDF is made rather than at
// start-up; each require gives the asset's module id. Required on demand so that merely importing
// this module (jest does, and cannot read a .ttf) loads nothing.
function fontAssets() {
  return {
    regular: require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf') as number,
    bold: require('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf') as number,
  };
}

/** Loads once; a failed load is tried again next time. */
export function cachedLoader(load: (asset: number) => Promise<Uint8Array>): ReceiptFontLoader {
  return loadOnce(async () => {
    const assets = fontAssets();
    const [regular, bold] = await Promise.all([load(assets.regular), load(assets.bold)]);
    return { regular, bold };
  });
}
