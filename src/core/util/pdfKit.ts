// The phone's pdfKit.native.ts and the browser's pdfKit.web.ts implement this.
import type * as PdfLib from 'pdf-lib';

export type Fontkit = Parameters<PdfLib.PDFDocument['registerFontkit']>[0];

export type PdfKit = {
  readonly PDFDocument: typeof PdfLib.PDFDocument;
  readonly rgb: typeof PdfLib.rgb;
  readonly fontkit: Fontkit;
};

/** The PDF writer and its font engine, loaded on first use rather than at start-up. */
export declare function loadPdfKit(): Promise<PdfKit>;
