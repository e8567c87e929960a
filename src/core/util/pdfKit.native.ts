import type * as PdfLib from 'pdf-lib';

import type { Fontkit, PdfKit } from './pdfKit';

/**
 * The PDF writer and its font engine, evaluated on first use rather than at start-up. The phone's
 * bundle is one file, so a require inside the function is all laziness can mean there (and jest,
 * which runs this file, has no dynamic import).
 */
export async function loadPdfKit(): Promise<PdfKit> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const pdfLib = require('pdf-lib') as typeof PdfLib;
  const fontkit = require('@pdf-lib/fontkit') as Fontkit;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { PDFDocument: pdfLib.PDFDocument, rgb: pdfLib.rgb, fontkit };
}
