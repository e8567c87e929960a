/*
 * Checks that a language tag is cut to its lower-case first part, legacy codes are replaced and
 * blanks give null.
 */
import { normaliseLanguageCode } from './deviceLanguage';

describe('normaliseLanguageCode', () => {
  it.each([
    ['ar', 'ar'],
    ['ES', 'es'],
    ['hi-IN', 'hi'],
    ['pt_BR', 'pt'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (code, expected) => {
    expect(normaliseLanguageCode(code)).toBe(expected);
  });
});
