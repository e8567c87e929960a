import type { LanguageCode } from '../languages';

/** A sentence with a count, in each category of each language's plural rules. */
export type PluralTranslation = Readonly<
  Record<LanguageCode, Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>>
>;

// Keyed by the English sentence for many; `{count}` is the number as the app writes it.
export const pluralTexts = {
  '{count} tries left': {
    en: { one: '{count} try left', other: '{count} tries left' },
    hi: { one: '{count} कोशिश बाकी है', other: '{count} कोशिशें बाकी हैं' },
    ar: {
      zero: 'لم تبقَ أي محاولة',
      one: 'بقيت محاولة واحدة',
      two: 'بقيت محاولتان',
      few: 'بقيت {count} محاولات',
      many: 'بقيت {count} محاولة',
      other: 'بقيت {count} محاولة',
    },
    es: {
      one: 'Queda {count} intento',
      many: 'Quedan {count} intentos',
      other: 'Quedan {count} intentos',
    },
  },
  'Wait {count} seconds.': {
    en: { one: 'Wait {count} second.', other: 'Wait {count} seconds.' },
    hi: { one: '{count} सेकंड रुकें।', other: '{count} सेकंड रुकें।' },
    ar: {
      zero: 'انتظر لحظة.',
      one: 'انتظر ثانية واحدة.',
      two: 'انتظر ثانيتين.',
      few: 'انتظر {count} ثوانٍ.',
      many: 'انتظر {count} ثانية.',
      other: 'انتظر {count} ثانية.',
    },
    es: {
      one: 'Espera {count} segundo.',
      many: 'Espera {count} segundos.',
      other: 'Espera {count} segundos.',
    },
  },
} as const satisfies Readonly<Record<string, PluralTranslation>>;

export type PluralKey = keyof typeof pluralTexts;
