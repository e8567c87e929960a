import type { LanguageCode } from './languages';
import { pluralTexts, type PluralKey } from './texts/plurals';
import type { TrKey } from './translations';
import type { Translation } from './translationType';

// Process-wide so that any text can be looked up without a handle on the language store.
let currentLanguageCode: LanguageCode = 'en';

export function getCurrentLanguageCode(): LanguageCode {
  return currentLanguageCode;
}

// The table comes in its own chunk (`loadTexts`): English needs none of it.
let table: Readonly<Record<string, Translation>> = {};
let installed = false;

export function textsInstalled(): boolean {
  return installed;
}

/** Only `loadTexts` (and the test setup) calls this. */
export function installTexts(texts: Readonly<Record<string, Translation>>): void {
  table = texts;
  installed = true;
}

/** Whether `text` is a text of the table, once the table is in. */
export function isTrKey(text: string): text is TrKey {
  return Object.prototype.hasOwnProperty.call(table, text);
}

/** Only the language store calls this. */
export function setCurrentLanguageCode(code: LanguageCode): void {
  currentLanguageCode = code;
}

/** What fills the `{name}` places of a text: already formatted amounts, times, plates. */
export type TrValues = Readonly<Record<string, string | number>>;

function fill(text: string, values: TrValues | undefined): string {
  if (values === undefined) return text;
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

/**
 * The English `text` in the current language, its `{name}` places filled from `values`; a text
 * without a translation stays as it is.
 */
export function trText(text: TrKey, values?: TrValues): string {
  return trTextIn(currentLanguageCode, text, values);
}

/** `trText` in `code` rather than the language in force. */
export function trTextIn(code: LanguageCode, text: TrKey, values?: TrValues): string {
  if (code === 'en') return fill(text, values);
  // Own properties only, so a text such as "constructor" never reaches the prototype.
  if (!isTrKey(text)) return fill(text, values);
  return fill(table[text]?.[code] || text, values);
}

const pluralRules = new Map<LanguageCode, Intl.PluralRules>();

/** The language's plural category for `count` ("one", "few", …), by the platform's rules. */
export function pluralCategory(code: LanguageCode, count: number): Intl.LDMLPluralRule {
  // A runtime without the plural rules still tells one from many.
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return count === 1 ? 'one' : 'other';
  }
  let rules = pluralRules.get(code);
  if (rules === undefined) {
    rules = new Intl.PluralRules(code);
    pluralRules.set(code, rules);
  }
  return rules.select(count);
}

/**
 * The sentence of `key` for `count` in the current language: the form of the count's plural
 * category, with `{count}` and the other places filled.
 */
export function trCount(key: PluralKey, count: number, values?: TrValues): string {
  return trCountIn(currentLanguageCode, key, count, values);
}

/** `trCount` in `code` rather than the language in force. */
export function trCountIn(
  code: LanguageCode,
  key: PluralKey,
  count: number,
  values?: TrValues,
): string {
  const forms: Partial<Record<Intl.LDMLPluralRule, string>> & { other: string } =
    pluralTexts[key][code];
  const form = forms[pluralCategory(code, count)] ?? forms.other;
  return fill(form, { count, ...values });
}
