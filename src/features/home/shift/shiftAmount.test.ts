/*
 * Pins down how typed cash is parsed, when a comma earns a note, and how a count is compared with
 * the expected sum, using plain calls without rendering.
 */
import { commaNote, differenceText, expectedCash, readCash } from './shiftAmount';

describe('the cash typed into the shift sheet', () => {
  it.each([
    ['0', 0],
    ['500', 500],
    ['12,50', 12.5],
    ['1,500', 1.5],
    [' 12.5 ', 12.5],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['1e3', null],
    ['Infinity', null],
    ['1,2,3', null],
  ])('"%s" is read as %p', (text, amount) => {
    // Exponents, "Infinity" and repeated commas are refused, not partly read.
    expect(readCash(text)).toBe(amount);
  });

  it.each([
    ['1,500', 'Read as ₹1.50'],
    ['12,50', 'Read as ₹12.50'],
    ['1,000', 'Read as ₹1'],
    ['1500', null],
    ['12.50', null],
    ['abc,', null],
  ])('"%s" carries the note %p', (text, note) => {
    // Text that cannot be read gets no note, even with a comma in it.
    expect(commaNote(text, '₹')).toBe(note);
  });

  it('expects the opening cash plus the cash taken, none taken counting 0', () => {
    expect(expectedCash(500, 1350)).toBe(1850);
    expect(expectedCash(500, null)).toBe(500);
  });

  it.each([
    [1800, 1850, 'Short by ₹50'],
    [1870, 1850, 'Over by ₹20'],
    [1850, 1850, 'Balanced'],
    [0.3, 0.1 + 0.2, 'Balanced'],
    [1849.5, 1850, 'Short by ₹0.50'],
  ])('a count of %d against %d reads "%s"', (counted, expected, text) => {
    // 0.1 + 0.2 is slightly above 0.3 in floating point, yet both round to 30 cents.
    expect(differenceText(counted, expected, '₹')).toBe(text);
  });
});
