/*
 * Turns PDF bytes into plain values a test can compare. `readPdf` first builds a glyph table for
 * each font of the first page with `toUnicode`, then walks that page's operators in order,
 * carrying the current font, size, colour and position until a text or line operator uses them.
 * Only the first page's drawing is read, though `pages` counts the whole document.
 */
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  type PDFObject,
} from 'pdf-lib';

// Reads back what our PDFs draw, for tests: pdf-lib writes one operator per line, shows text as
// hex glyph ids and maps them back to characters in each font's ToUnicode table.

export type ShownText = {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly font: string;
  /**
   * The first component of the last fill colour, 0 for black to 1 for white; it describes the
   * whole colour only when all three components are equal.
   */
  readonly grey: number;
};

export type ReadPdf = {
  readonly pages: number;
  readonly width: number;
  readonly height: number;
  readonly title: string | undefined;
  readonly author: string | undefined;
  readonly texts: ShownText[];
  /** The y of each horizontal line drawn. */
  readonly lines: number[];
};

const streamText = (s: PDFObject) =>
  Buffer.from(decodePDFRawStream(s as PDFRawStream).decode()).toString('latin1');

function toUnicode(doc: PDFDocument, font: PDFDict): Map<string, string> {
  const map = new Map<string, string>();
  const cmap = doc.context.lookup(font.get(PDFName.of('ToUnicode')));
  if (cmap === undefined) return map;
  for (const m of streamText(cmap).matchAll(/^<([0-9A-F]+)> <([0-9A-F]+)>$/gim)) {
    // Four hex digits are one UTF-16 unit, and a glyph may stand for several: `<0024> <00660069>`
    // maps glyph 0024 to "fi".
    const units = m[2]!.match(/.{4}/g)!.map((h) => parseInt(h, 16));
    map.set(m[1]!.toUpperCase(), String.fromCharCode(...units));
  }
  return map;
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(0);
  const fontDict = page.node.Resources()!.lookup(PDFName.of('Font'), PDFDict);
  const fonts = new Map<string, { name: string; glyphs: Map<string, string> }>();
  for (const [key, ref] of fontDict.entries()) {
    const font = doc.context.lookup(ref, PDFDict);
    const base = font.get(PDFName.of('BaseFont'))!.toString();
    // The name loses its leading slash and a numeric suffix: `/DejaVuSans-Bold-123` becomes
    // `DejaVuSans-Bold`.
    fonts.set(key.toString(), {
      name: base.replace(/^\/|-\d+$/g, ''),
      glyphs: toUnicode(doc, font),
    });
  }

  const contents = page.node.Contents()!;
  // A page holds either one content stream or an array of references; both become a list here.
  const streams =
    contents instanceof PDFArray
      ? contents.asArray().map((r) => doc.context.lookup(r)!)
      : [contents];
  const texts: ShownText[] = [];
  const lines: number[] = [];
  let font = '';
  let size = 0;
  let grey = 0;
  let x = 0;
  let y = 0;
  let lineStart = 0;
  for (const op of streams.flatMap((s) => streamText(s).split('\n'))) {
    const parts = op.trim().split(/\s+/);
    // Operands come before their operator in PDF, so the last word tells what the line does. A
    // line counts as horizontal when `l` ends at the y where `m` began: `40 700 m`, then `555 700
    // l`, records 700.
    const last = parts[parts.length - 1];
    if (last === 'Tf') [font, size] = [parts[0] ?? '', Number(parts[1])];
    else if (last === 'rg') grey = Number(parts[0]);
    else if (last === 'Tm') [x, y] = [Number(parts[4]), Number(parts[5])];
    else if (last === 'm') lineStart = Number(parts[1]);
    else if (last === 'l' && Number(parts[1]) === lineStart) lines.push(lineStart);
    else if (last === 'Tj') {
      const f = fonts.get(font)!;
      // Each glyph id is four hex digits, so `<00240025>` holds two. An id without a mapping
      // becomes U+FFFD, which makes the gap visible in the text.
      const ids = op.slice(op.indexOf('<') + 1, op.indexOf('>')).match(/.{4}/g) ?? [];
      const text = ids.map((id) => f.glyphs.get(id.toUpperCase()) ?? '\uFFFD').join('');
      texts.push({ text, x, y, size, font: f.name, grey });
    }
  }
  const { width, height } = page.getSize();
  return {
    pages: doc.getPageCount(),
    width,
    height,
    title: doc.getTitle(),
    author: doc.getAuthor(),
    texts,
    lines,
  };
}
