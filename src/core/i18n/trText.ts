import type { LanguageCode } from './languages';
import { translations, type TrKey } from './translations';

// Process-wide so that any text can be looked up without a handle on the language store.
let currentLanguageCode: LanguageCode = 'en';

export function getCurrentLanguageCode(): LanguageCode {
  return currentLanguageCode;
}

/** Only the language store calls this. */
export function setCurrentLanguageCode(code: LanguageCode): void {
  currentLanguageCode = code;
}

/** The English `text` in the current language; a text without a translation stays as it is. */
export function trText(text: TrKey): string {
  const code = currentLanguageCode;
  if (code === 'en') return text;
  // Own properties only, so a text such as "constructor" never reaches the prototype.
  if (!Object.prototype.hasOwnProperty.call(translations, text)) return text;
  return translations[text][code] || text;
}
