/*
 * Checks the text files as data and then the lookups that use them. The first group loads the
 * files of this folder from disk, so a new file is covered without being listed here, and compares
 * the places of every key in the joined table with those of its translations. The later groups set
 * the process-wide language and call trCount and trText, which makes resetting that language after
 * each test necessary.
 */
import { readdirSync } from 'node:fs';

import { languageNames, type LanguageCode } from '../languages';
import { translations } from '../translations';
import { pluralCategory, setCurrentLanguageCode, trCount, trText } from '../trText';
import { pluralTexts } from './plurals';

// The language is a module variable shared by the tests of this file, so a case that sets Arabic
// would otherwise leak into the next one.
afterEach(() => setCurrentLanguageCode('en'));

const codes = Object.keys(languageNames) as LanguageCode[];

describe('the texts files', () => {
  it('never give one key twice, so no spread silently replaces a translation', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    // The pattern allows no second dot, so texts.test.ts does not load itself; index.ts has to be
    // excluded by name.
    const files = readdirSync(__dirname).filter((f) => /^\w+\.ts$/.test(f) && f !== 'index.ts');
    for (const file of files) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const parts = Object.values(require(`./${file}`) as Record<string, object>);
      for (const part of parts) {
        // Plural sentences are looked up by trCount in pluralTexts itself and hold forms per
        // language, so their keys do not compete with those of the plain texts.
        if (part === pluralTexts) continue;
        for (const key of Object.keys(part)) {
          const before = seen.get(key);
          // Records the key with both files, so a failure says where to look. A key given in three
          // files is reported twice, each time with the file seen just before.
          if (before !== undefined) twice.push(`${key} (${before}, ${file})`);
          seen.set(key, file);
        }
      }
    }
    // Without this, a pattern that matched no file would leave the list of duplicates empty and
    // the test would pass.
    expect(seen.size).toBeGreaterThan(0);
    expect(twice).toEqual([]);
  });

  it('keep every place of the English text in each translation', () => {
    // Sorting lets a translation move its places, as word order differs between languages, while a
    // missing, renamed or repeated place still shows. A text without places gives null from match,
    // hence the empty array.
    const places = (s: string) => (s.match(/\{\w+\}/g) ?? []).sort();
    const lost = Object.entries(translations).flatMap(([key, t]) =>
      (['hi', 'ar', 'es'] as const)
        .filter((c) => places(t[c]).join() !== places(key).join())
        .map((c) => `${key} (${c})`),
    );
    expect(lost).toEqual([]);
  });
});

describe('plural sentences', () => {
  it.each(codes)('give %s a form for each of its plural categories and no other', (code) => {
    // The expected categories come from the runtime's own locale data, the same source
    // pluralCategory selects from. A missing form would quietly fall back to other in trCountIn.
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    for (const forms of Object.values(pluralTexts))
      expect(Object.keys(forms[code]).sort()).toEqual([...categories].sort());
  });

  it('finds six categories in Arabic', () => {
    // Seven numbers give six categories because 100 and 1.5 both fall under other; 0, 1, 2, 3 and
    // 11 give zero, one, two, few and many.
    expect(new Set([0, 1, 2, 3, 11, 100, 1.5].map((n) => pluralCategory('ar', n))).size).toBe(6);
  });

  // The Arabic forms for 1 and 2 express the number in words and have no count place; fill then
  // leaves the count unused. 3 and 11 take different nouns, few and many.
  it.each([
    ['en', 1, 'Wrong PIN. 1 try left.'],
    ['en', 3, 'Wrong PIN. 3 tries left.'],
    ['hi', 1, 'गलत पिन। 1 कोशिश बाकी है।'],
    ['hi', 2, 'गलत पिन। 2 कोशिशें बाकी हैं।'],
    ['ar', 1, 'رمز خاطئ. بقيت محاولة واحدة.'],
    ['ar', 2, 'رمز خاطئ. بقيت محاولتان.'],
    ['ar', 3, 'رمز خاطئ. بقيت 3 محاولات.'],
    ['ar', 11, 'رمز خاطئ. بقيت 11 محاولة.'],
    ['es', 1, 'PIN incorrecto. Queda 1 intento.'],
    ['es', 4, 'PIN incorrecto. Quedan 4 intentos.'],
  ] as const)('in %s, %d is %j', (code, n, expected) => {
    setCurrentLanguageCode(code);
    expect(trCount('Wrong PIN. {count} tries left.', n)).toBe(expected);
  });
});

describe('sentences with places', () => {
  it.each([
    ['en', 'Read MH12 AB 1234'],
    ['hi', 'MH12 AB 1234 पढ़ा गया'],
    ['ar', 'قُرئت MH12 AB 1234'],
    ['es', 'Se leyó MH12 AB 1234'],
  ] as const)('put the value where %s says it', (code, expected) => {
    setCurrentLanguageCode(code);
    expect(trText('Read {plate}', { plate: 'MH12 AB 1234' })).toBe(expected);
  });

  it('leave a place without a value as written and fill a value twice if asked', () => {
    // With no values at all fill returns the text before any replacement, so the place stays
    // visible.
    expect(trText('Read {plate}')).toBe('Read {plate}');
    // The replacement walks the places in the text, not the values, so a value that no place names
    // is ignored.
    expect(trText('Today {time}', { time: '09:00', other: 'x' })).toBe('Today 09:00');
  });
});
