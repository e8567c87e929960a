// Metro and jest pick pdfKit.native.ts or pdfKit.web.ts; this file only gives the type checker one
// module to resolve.
export { loadPdfKit, type PdfKit } from './pdfKit.native';
