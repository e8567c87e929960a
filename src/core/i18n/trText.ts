import type { LanguageCode } from './languages';
import { kTranslations } from './translations';

// Process-wide so that any text can be looked up without a handle on the language store.
let currentLanguageCode: LanguageCode = 'en';

export function getCurrentLanguageCode(): LanguageCode {
  return currentLanguageCode;
}

/** Only the language store calls this. */
export function setCurrentLanguageCode(code: LanguageCode): void {
  currentLanguageCode = code;
}

/** The English `text` in the current language; texts without a translation stay as they are. */
export function trText(text: string): string {
  const code = currentLanguageCode;
  if (code === 'en') return text;
  // Own properties only, so texts such as "constructor" never reach the prototype.
  if (!Object.prototype.hasOwnProperty.call(kTranslations, text)) return text;
  return kTranslations[text][code] || text;
}
