// Metro and jest pick receiptFonts.native.ts or receiptFonts.web.ts; this file only gives the
// type checker one module to resolve. Tests load the fonts with nodeReceiptFonts.ts instead.
export { loadReceiptFonts } from './receiptFonts.native';
export type { ReceiptFontLoader, ReceiptFonts } from './receiptFontFiles';
