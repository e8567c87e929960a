import { getLocales } from 'expo-localization';

import { normaliseLanguageCode } from './languageCode';

export { normaliseLanguageCode } from './languageCode';

/** The language of the phone's primary locale, or null when the phone does not say. */
export function deviceLanguage(): string | null {
  try {
    return normaliseLanguageCode(getLocales()[0]?.languageCode);
  } catch {
    return null;
  }
}
