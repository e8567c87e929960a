/** DejaVu Sans in both weights: it has the rupee sign and accented letters. */
export type ReceiptFonts = { readonly regular: Uint8Array; readonly bold: Uint8Array };

export type ReceiptFontLoader = () => Promise<ReceiptFonts>;

// Metro bundles the .ttf files as assets (loaded when a PDF is first made, not at start-up);
// each require gives the asset's module id.
/* eslint-disable @typescript-eslint/no-require-imports */
export const fontAssets = {
  regular: require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf') as number,
  bold: require('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Loads once; a failed load is tried again next time. */
export function cachedLoader(load: (asset: number) => Promise<Uint8Array>): ReceiptFontLoader {
  let pending: Promise<ReceiptFonts> | null = null;
  return () => {
    pending ??= Promise.all([load(fontAssets.regular), load(fontAssets.bold)]).then(
      ([regular, bold]) => ({ regular, bold }),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
}
