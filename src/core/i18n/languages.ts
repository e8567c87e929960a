/** Each supported language by its own name, in the order the language list shows them. */
export const languageNames = {
  en: 'English',
  hi: 'हिन्दी',
  ar: 'العربية',
  es: 'Español',
} as const;

export type LanguageCode = keyof typeof languageNames;

/** Locales are bare language codes: no country, no script. */
export const supportedLocales: readonly LanguageCode[] = Object.keys(
  languageNames,
) as LanguageCode[];

export function isLanguageCode(code: string | null | undefined): code is LanguageCode {
  return code != null && Object.prototype.hasOwnProperty.call(languageNames, code);
}

export function isRtl(code: LanguageCode): boolean {
  return code === 'ar';
}
