const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount with "," read as the decimal point ("12,50" is 12.5, "1,500" is 1.5); null when
 * the text is not a plain decimal number (blank, letters, "1e3").
 */
export function readDecimal(text: string): number | null {
  const t = text.replace(/,/g, '.').trim();
  return decimal.test(t) ? Number(t) : null;
}
