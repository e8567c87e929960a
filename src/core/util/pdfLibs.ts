import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

import type { PdfKit } from './pdfKit';

/** Both libraries in one module, so the web build makes one chunk of them and what they share. */
export const pdfKit: PdfKit = { PDFDocument, rgb, fontkit };
