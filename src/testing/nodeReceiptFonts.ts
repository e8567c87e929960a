import { readFileSync } from 'node:fs';

import type { ReceiptFontLoader } from '@/core/util/receiptFontFiles';

// For tests under Node, where the font files are read straight from node_modules.
const file = (name: string) =>
  new Uint8Array(readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${name}`)));

export const nodeReceiptFonts: ReceiptFontLoader = async () => ({
  regular: file('DejaVuSans.ttf'),
  bold: file('DejaVuSans-Bold.ttf'),
});
