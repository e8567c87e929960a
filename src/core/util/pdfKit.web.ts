import type { PdfKit } from './pdfKit';

/** In the browser both libraries come as a separate chunk, fetched when the first PDF is made. */
export async function loadPdfKit(): Promise<PdfKit> {
  const [pdfLib, fontkitModule] = await Promise.all([
    import('pdf-lib'),
    import('@pdf-lib/fontkit'),
  ]);
  // The ES build exports fontkit only as its default.
  return {
    PDFDocument: pdfLib.PDFDocument,
    rgb: pdfLib.rgb,
    fontkit: fontkitModule.default ?? fontkitModule,
  };
}
