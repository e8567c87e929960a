/*
 * Makes real PDFs with the real fonts, reads them back and checks the texts, positions, styles and
 * page size. Text widths are worked out separately with fontkit from the same font files, so
 * centring and right alignment are not checked against the code's own measuring. The last block
 * tests `wrap` alone, with a width of one per character in place of a font.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';

import { nodeReceiptFonts } from '@/testing/nodeReceiptFonts';
import { readPdf, type ShownText } from '@/testing/pdfTestKit';
import { receiptPdf, wrap } from './receiptPdf';
import { fullReceipt, sparseReceipt } from '@/testing/testReceipts';
import type { Receipt } from '@/core/models/receipt';

/**
 * The fonts come from the second parameter of `receiptPdf`, so the platform's own font loader is
 * never called here.
 */
const pdfOf = async (r: Receipt) => readPdf(await receiptPdf(r, nodeReceiptFonts));

/**
 * The keys must equal the font names that `readPdf` reports, since `widthOf` looks a face up by
 * the name of the drawn text's font.
 */
const faces = {
  DejaVuSans: fontkit.create(readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'))),
  'DejaVuSans-Bold': fontkit.create(
    readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf')),
  ),
};
/** The drawn width: shown text advances by the glyphs' own widths, without kerning. */
const widthOf = (t: ShownText) => {
  const face = faces[t.font as keyof typeof faces];
  // Advance widths are in font units, so the sum is scaled by size / unitsPerEm: 2048 units at
  // size 10 in a 2048-unit face make 10 points.
  const units = face.layout(t.text).glyphs.reduce((sum, g) => sum + g.advanceWidth, 0);
  return (units * t.size) / face.unitsPerEm;
};

/**
 * 80 mm in points, at 72 points to an inch of 25.4 mm: about 226.77.
 */
const roll = (80 * 72) / 25.4;
/**
 * Finds the first text that matches exactly, so it suits only texts drawn whole on one line.
 */
const textOf = (texts: ShownText[], text: string) => texts.find((t) => t.text === text)!;

describe('receiptPdf', () => {
  it('is one page of an 80 mm roll, titled after the ticket', async () => {
    const pdf = await pdfOf(fullReceipt);
    expect(pdf.pages).toBe(1);
    expect(pdf.width).toBeCloseTo(226.7716535433071, 6);
    expect(pdf.title).toBe('Receipt T-000123');
    expect(pdf.author).toBe('Kerbora Central');
  });

  it('draws every line of the receipt in order, the rupee sign included', async () => {
    const pdf = await pdfOf(fullReceipt);
    expect(pdf.texts.map((t) => t.text)).toEqual([
      'Kerbora Central',
      'PARKING RECEIPT',
      'Ticket',
      'T-000123',
      'Vehicle',
      'KA01 AB 1234',
      'Driver',
      'José Núñez',
      'In',
      '05/03/2025 09:07',
      'Out',
      '05/03/2025 11:37',
      'Time',
      '2 h 30 min',
      'TOTAL',
      '₹150',
      'Paid by',
      'Upi',
      'Thank you! Drive safe.',
    ]);
    // The two rules: one under the headings and one above the total.
    expect(pdf.lines).toHaveLength(2);
  });

  it('uses the sizes, weights and greys of the layout', async () => {
    const { texts } = await pdfOf(fullReceipt);
    const style = (text: string) => {
      const t = textOf(texts, text);
      // The grey as a level of 255.
      return [t.font, t.size, Math.round(t.grey * 255)];
    };
    expect(style('Kerbora Central')).toEqual(['DejaVuSans-Bold', 14, 0]);
    expect(style('PARKING RECEIPT')).toEqual(['DejaVuSans', 9, 97]);
    expect(style('Ticket')).toEqual(['DejaVuSans', 9, 97]);
    expect(style('T-000123')).toEqual(['DejaVuSans-Bold', 10, 0]);
    expect(style('TOTAL')).toEqual(['DejaVuSans', 12, 0]);
    expect(style('₹150')).toEqual(['DejaVuSans-Bold', 14, 0]);
    expect(style('Thank you! Drive safe.')).toEqual(['DejaVuSans', 9, 0]);
  });

  it('centres the headings and puts values against the end margin', async () => {
    const { texts } = await pdfOf(fullReceipt);
    for (const heading of ['Kerbora Central', 'PARKING RECEIPT', 'Thank you! Drive safe.']) {
      const t = textOf(texts, heading);
      // The middle of the text, its left edge plus half its width, must fall on the middle of the
      // roll.
      expect(t.x + widthOf(t) / 2).toBeCloseTo(roll / 2, 2);
    }
    for (const value of ['T-000123', '₹150', 'Upi']) {
      const t = textOf(texts, value);
      // 12 is the side margin, so the right edge of a value lies at about 214.77 points.
      expect(t.x + widthOf(t)).toBeCloseTo(roll - 12, 2);
    }
    expect(textOf(texts, 'Ticket').x).toBeCloseTo(12, 2);
  });

  it('is exactly as tall as its content', async () => {
    const full = await pdfOf(fullReceipt);
    const sparse = await pdfOf(sparseReceipt);
    expect(sparse.height).toBeLessThan(full.height);
    for (const pdf of [full, sparse]) {
      const first = pdf.texts[0]!;
      const last = pdf.texts[pdf.texts.length - 1]!;
      // Baselines sit within the 14 point margins, about one line from each edge.
      expect(pdf.height - 14 - first.y).toBeGreaterThan(0.8 * first.size);
      // PDF y grows upwards, so this is the distance from the top margin down to the first
      // baseline: the ascent, about 0.93 of the size, or 13 points at size 14.
      expect(pdf.height - 14 - first.y).toBeLessThan(first.size);
      expect(last.y - 14).toBeGreaterThan(0.15 * last.size);
      // What lies between the last baseline and the bottom margin is the descent, about 0.24 of
      // the size, or 2.1 points at size 9. A page too tall or too short would leave these bounds.
      expect(last.y - 14).toBeLessThan(0.4 * last.size);
    }
  });

  it('leaves out the driver and payment rows when empty and shows "-" for no entry time', async () => {
    const texts = (await pdfOf(sparseReceipt)).texts.map((t) => t.text);
    expect(texts).not.toContain('Driver');
    expect(texts).not.toContain('Paid by');
    // A row's label is drawn directly before its value, so the text after 'In' is the entry time.
    expect(texts.slice(texts.indexOf('In'), texts.indexOf('In') + 2)).toEqual(['In', '-']);
    expect(texts).toContain('0');
  });

  it('wraps a long company name within the roll and grows to fit it', async () => {
    const company = 'The Very Long Name Of A Car Park Company';
    const short = await pdfOf(fullReceipt);
    const long = await pdfOf(fullReceipt.with({ company }));
    // Everything drawn before 'PARKING RECEIPT' is the company name, one text for each wrapped
    // line.
    const heading = long.texts.slice(0, long.texts.indexOf(textOf(long.texts, 'PARKING RECEIPT')));
    expect(heading.length).toBeGreaterThan(1);
    expect(heading.map((t) => t.text).join(' ')).toBe(company);
    for (const t of heading) {
      expect(t.x).toBeGreaterThanOrEqual(12);
      // The small allowance absorbs floating-point rounding when a line fills the width almost
      // exactly.
      expect(t.x + widthOf(t)).toBeLessThanOrEqual(roll - 12 + 1e-6);
    }
    expect(long.height).toBeGreaterThan(short.height);
  });

  it('draws any receipt: odd characters, an unbreakable name, empty fields', async () => {
    // A line break, an emoji, Arabic letters, an empty ticket and a name with no spaces must all
    // get through measuring and drawing without an error.
    const odd = fullReceipt.with({
      company: 'Parking 🚗\nمرحبا',
      ticket: '',
      customerName: 'X'.repeat(80),
      method: 'cash',
    });
    const pdf = await pdfOf(odd);
    const name = pdf.texts.filter((t) => /^X+$/.test(t.text));
    expect(name.map((t) => t.text).join('')).toBe('X'.repeat(80));
    // Every piece of the broken name is aligned to the end margin by itself, the shorter last
    // piece included.
    for (const t of name) expect(t.x + widthOf(t)).toBeCloseTo(roll - 12, 2);
    expect(pdf.texts.map((t) => t.text)).toContain('Cash');
  });
});

describe('wrap', () => {
  // Spreading the text counts code points, the same steps in which `wrap` breaks a long word.
  const oneEach = (s: string) => [...s].length;
  // The cases cover a line filled exactly (4 of 4), a long word alone and after a short one, a
  // line break treated as a space, and empty text, which still gives one empty line.
  it.each([
    ['a bb ccc', 4, ['a bb', 'ccc']],
    ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['ab cdefghij', 4, ['ab', 'cdef', 'ghij']],
    ['two\nlines', 20, ['two lines']],
    ['', 4, ['']],
  ])('%j in %p', (text, width, lines) => {
    expect(wrap(text, width, oneEach)).toEqual(lines);
  });
});
