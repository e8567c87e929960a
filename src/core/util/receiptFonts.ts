// The phone's receiptFonts.native.ts and the browser's receiptFonts.web.ts implement this; tests
// load the fonts with nodeReceiptFonts.ts instead.
import type { ReceiptFontLoader } from './receiptFontFiles';

export type { ReceiptFontLoader, ReceiptFonts } from './receiptFontFiles';

/** The receipt's fonts, read once from the bundled files. */
export declare const loadReceiptFonts: ReceiptFontLoader;
