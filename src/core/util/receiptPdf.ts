/*
 * Turns a receipt into a PDF in three steps: `blocks` lists what to show, `layOut` gives each text
 * and rule a position, and `draw` puts them on the page. Layout measures downwards from the top
 * margin and needs only a `Measure` function, so the total height is known before the page exists.
 * `draw` then converts to PDF coordinates, which grow upwards from the bottom edge. Measuring and
 * drawing must use the same embedded fonts, or the wrapping and alignment would not match the
 * glyphs.
 */
import type { PDFFont, PDFPage, RGB } from 'pdf-lib';

import type { Receipt } from '@/core/models/receipt';

import { loadPdfKit } from './pdfKit';
import { receiptValues } from './receiptFields';
import { loadReceiptFonts, type ReceiptFontLoader } from './receiptFonts';

/** An 80 mm receipt roll, in points. */
export const rollWidth = (80 * 72) / 25.4;
export const marginX = 12;
export const marginY = 14;
/**
 * About 226.77 - 24 = 202.77 points for text between the side margins.
 */
const contentWidth = rollWidth - 2 * marginX;

// DejaVu Sans, both weights: ascent 1901 and descent 483 of 2048 units.
const ascent = 1901 / 2048;
/**
 * As a fraction of the font size, about 1.164, so a line at size 10 takes 11.64 points.
 */
const lineHeight = (1901 + 483) / 2048;

const grey = 97 / 255;
/**
 * The height a rule takes up, with the line itself in the middle: 8 points above it and 8 below.
 */
const ruleBand = 16;
const rowPadding = 2;
const labelGap = 8;

type Weight = 'regular' | 'bold';
/**
 * Text with its style. Measuring and drawing both take size and weight from here, so they cannot
 * drift apart.
 */
type Run = {
  readonly text: string;
  readonly size: number;
  readonly weight: Weight;
  readonly grey?: boolean;
};

/**
 * `layOut` treats whatever is not a space, rule or centred text as a row, so a new kind needs a
 * branch of its own there.
 */
type Block =
  | { readonly kind: 'centred'; readonly run: Run }
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'rule' }
  | { readonly kind: 'row'; readonly label: Run; readonly value: Run };

function row(label: string, value: string): Block {
  return {
    kind: 'row',
    label: { text: label, size: 9, weight: 'regular', grey: true },
    value: { text: value, size: 10, weight: 'bold' },
  };
}

/** The receipt's column, top to bottom. */
function blocks(r: Receipt): Block[] {
  const v = receiptValues(r);
  // The order here is the order on paper. The driver and payment rows drop out when their text is
  // empty; the other rows stay, even with an empty value.
  return [
    { kind: 'centred', run: { text: r.company, size: 14, weight: 'bold' } },
    { kind: 'space', height: 2 },
    { kind: 'centred', run: { text: 'PARKING RECEIPT', size: 9, weight: 'regular', grey: true } },
    { kind: 'rule' },
    row('Ticket', r.ticket),
    row('Vehicle', v.plate),
    ...(r.customerName !== '' ? [row('Driver', r.customerName)] : []),
    row('In', v.enteredAt),
    row('Out', v.exitedAt),
    row('Time', v.time),
    { kind: 'rule' },
    {
      kind: 'row',
      label: { text: 'TOTAL', size: 12, weight: 'regular' },
      value: { text: v.total, size: 14, weight: 'bold' },
    },
    ...(r.methodLabel !== '' ? [row('Paid by', r.methodLabel)] : []),
    { kind: 'space', height: 10 },
    { kind: 'centred', run: { text: 'Thank you! Drive safe.', size: 9, weight: 'regular' } },
  ];
}

type Fonts = Record<Weight, PDFFont>;
type Measure = (text: string, run: Run) => number;

/** Greedy word wrap; a word wider than the line is broken between characters. */
export function wrap(text: string, maxWidth: number, width: (s: string) => number): string[] {
  const lines: string[] = [];
  let current = '';
  const fits = (s: string) => width(s) <= maxWidth;
  // Line breaks and tabs become spaces first, so no line handed to the page contains one. With a
  // width of 4 and one per character, 'a bb ccc' gives 'a bb' and then 'ccc'.
  for (const word of text.replace(/\s/g, ' ').split(' ')) {
    const joined = current === '' ? word : `${current} ${word}`;
    if (fits(joined)) {
      current = joined;
      continue;
    }
    // The word does not fit behind the current line, so that line is closed and the word starts a
    // new one, character by character; a word that fits simply comes through whole.
    if (current !== '') lines.push(current);
    current = '';
    for (const ch of word) {
      // A line takes at least one character even when that alone is too wide, so no empty lines
      // are pushed and no character is lost. 'abcdefghij' at width 4 becomes 'abcd', 'efgh' and
      // 'ij'.
      if (current !== '' && !fits(current + ch)) {
        lines.push(current);
        current = '';
      }
      current += ch;
    }
  }
  lines.push(current);
  return lines;
}

/** A text placed with its top-left corner `top` points below the content's top. */
type Placed = {
  readonly text: string;
  readonly run: Run;
  readonly x: number;
  readonly top: number;
};
/**
 * `rules` holds the distance of each line from the content's top. `height` is the running position
 * during layout and the full content height at the end.
 */
type Drawing = { texts: Placed[]; rules: number[]; height: number };

function layOut(items: Block[], measure: Measure): Drawing {
  const d: Drawing = { texts: [], rules: [], height: 0 };
  const lines = (run: Run, maxWidth: number) => wrap(run.text, maxWidth, (s) => measure(s, run));

  for (const b of items) {
    if (b.kind === 'space') {
      d.height += b.height;
    } else if (b.kind === 'rule') {
      // With a one-line company name the headings end at 16.30 + 2 + 10.48 = 28.77, so the first
      // rule lies at 36.77 and the next block starts at 44.77.
      d.rules.push(d.height + ruleBand / 2);
      d.height += ruleBand;
    } else if (b.kind === 'centred') {
      const step = b.run.size * lineHeight;
      for (const text of lines(b.run, contentWidth)) {
        // Each wrapped line is centred by its own width.
        const x = marginX + (contentWidth - measure(text, b.run)) / 2;
        d.texts.push({ text, run: b.run, x, top: d.height });
        d.height += step;
      }
    } else {
      const labelWidth = measure(b.label.text, b.label);
      // The value gets what the label and the gap leave over. The floor of 1 keeps the width
      // positive beside a very wide label; the value then breaks into very short lines.
      const valueLines = lines(b.value, Math.max(contentWidth - labelWidth - labelGap, 1));
      const labelHeight = b.label.size * lineHeight;
      const valueStep = b.value.size * lineHeight;
      const valueHeight = valueLines.length * valueStep;
      // The taller side sets the row's height. For a one-line total that is the value, 16.30
      // against 13.97, so the label moves down by 1.16 and the row takes 20.30 with its padding.
      const height = Math.max(labelHeight, valueHeight);
      const top = d.height + rowPadding;
      // Both sides centred on the row, as a row of a label and a wrapping value lines up.
      d.texts.push({
        text: b.label.text,
        run: b.label,
        x: marginX,
        top: top + (height - labelHeight) / 2,
      });
      valueLines.forEach((text, i) => {
        // Right-aligned line by line, so the lines of a wrapped value share their right edge.
        const x = marginX + contentWidth - measure(text, b.value);
        d.texts.push({
          text,
          run: b.value,
          x,
          top: top + (height - valueHeight) / 2 + i * valueStep,
        });
      });
      d.height += height + 2 * rowPadding;
    }
  }
  return d;
}

function draw(
  page: PDFPage,
  d: Drawing,
  fonts: Fonts,
  rgb: (r: number, g: number, b: number) => RGB,
) {
  // The y of the content's top; subtracting a layout distance from it gives the PDF's y.
  const pageTop = page.getHeight() - marginY;
  for (const t of d.texts) {
    const shade = t.run.grey ? grey : 0;
    page.drawText(t.text, {
      x: t.x,
      y: pageTop - t.top - t.run.size * ascent,
      size: t.run.size,
      font: fonts[t.run.weight],
      color: rgb(shade, shade, shade),
    });
  }
  for (const top of d.rules) {
    const y = pageTop - top;
    page.drawLine({
      start: { x: marginX, y },
      end: { x: rollWidth - marginX, y },
      thickness: 1,
      color: rgb(0, 0, 0),
    });
  }
}

/**
 * `receiptPdf`: a one-page PDF on an 80 mm roll, exactly as tall as the receipt. The fonts are
 * embedded (subset) because the PDF standard fonts cannot encode the rupee sign.
 */
export async function receiptPdf(
  r: Receipt,
  loadFonts: ReceiptFontLoader = loadReceiptFonts,
): Promise<Uint8Array> {
  // The libraries and the fonts load side by side, and a failure of either rejects the call before
  // a document is started.
  const [{ PDFDocument, rgb, fontkit }, files] = await Promise.all([loadPdfKit(), loadFonts()]);
  const doc = await PDFDocument.create();
  doc.setTitle(`Receipt ${r.ticket}`);
  doc.setAuthor(r.company);
  // Must come before `embedFont`: pdf-lib needs a registered fontkit to embed a font from its
  // bytes.
  doc.registerFontkit(fontkit);
  const fonts: Fonts = {
    regular: await doc.embedFont(files.regular, { subset: true }),
    bold: await doc.embedFont(files.bold, { subset: true }),
  };
  const measure: Measure = (text, run) => fonts[run.weight].widthOfTextAtSize(text, run.size);
  const drawing = layOut(blocks(r), measure);
  // The page is added only after layout because its height comes from it: the content plus a
  // margin above and below.
  const page = doc.addPage([rollWidth, drawing.height + 2 * marginY]);
  draw(page, drawing, fonts, rgb);
  return doc.save();
}
