import type { LanguageCode } from './languages';

export { isRtl } from './languages';

// The browser mirrors through the document's direction; I18nManager stays left to right there.
export function applyDirection(code: LanguageCode): void {
  const root = document.documentElement;
  root.dir = code === 'ar' ? 'rtl' : 'ltr';
  root.lang = code;
}
