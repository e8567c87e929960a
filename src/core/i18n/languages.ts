/** Each supported language by its own name, in the order the language list shows them. */
export const kLanguageNames = {
  en: 'English',
  hi: 'हिन्दी',
  ar: 'العربية',
  es: 'Español',
} as const;

export type LanguageCode = keyof typeof kLanguageNames;

/** Locales are bare language codes: no country, no script. */
export const kSupportedLocales: readonly LanguageCode[] = Object.keys(
  kLanguageNames,
) as LanguageCode[];

export function isLanguageCode(code: string | null | undefined): code is LanguageCode {
  return code != null && Object.prototype.hasOwnProperty.call(kLanguageNames, code);
}

export function isRtl(code: LanguageCode): boolean {
  return code === 'ar';
}
