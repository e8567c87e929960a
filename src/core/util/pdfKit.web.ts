import type { PdfKit } from './pdfKit';

/** In the browser both libraries come as one separate chunk, fetched when the first PDF is made. */
export async function loadPdfKit(): Promise<PdfKit> {
  return (await import('./pdfLibs')).pdfKit;
}
