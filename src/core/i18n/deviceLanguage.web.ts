import { normaliseLanguageCode } from './languageCode';

export { normaliseLanguageCode } from './languageCode';

/**
 * The browser's first language, or null when it does not say. Read from `navigator` itself:
 * expo-localization would first work out number formats for every listed locale, which costs
 * start-up time the language alone does not need.
 */
export function deviceLanguage(): string | null {
  const nav = globalThis.navigator as Navigator | undefined;
  return normaliseLanguageCode(nav?.languages?.[0] ?? nav?.language);
}
