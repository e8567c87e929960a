/*
 * Holds the sentences whose wording changes with a number, and the type that says which forms an
 * entry may have. An entry goes from the English sentence to a language, then to a plural
 * category. English has its own forms here because the key gives only the plural wording. Each
 * language must supply `other`, while the remaining categories are optional, so a lookup by
 * category can come back undefined and `other` is the form to fall back on. Under the standard
 * plural rules, 3 tries left in Arabic is `few`, 11 is `many` and 100 is `other`.
 */
import type { LanguageCode } from '../languages';

/** A sentence with a count, in each category of each language's plural rules. */
export type PluralTranslation = Readonly<
  Record<LanguageCode, Readonly<Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }>>
>;

// Keyed by the English sentence for many; `{count}` is the number as the app writes it.
export const pluralTexts = {
  'Wrong PIN. {count} tries left.': {
    en: { one: 'Wrong PIN. {count} try left.', other: 'Wrong PIN. {count} tries left.' },
    hi: { one: 'गलत पिन। {count} कोशिश बाकी है।', other: 'गलत पिन। {count} कोशिशें बाकी हैं।' },
    ar: {
      zero: 'رمز خاطئ. لم تبقَ أي محاولة.',
      one: 'رمز خاطئ. بقيت محاولة واحدة.',
      two: 'رمز خاطئ. بقيت محاولتان.',
      few: 'رمز خاطئ. بقيت {count} محاولات.',
      many: 'رمز خاطئ. بقيت {count} محاولة.',
      other: 'رمز خاطئ. بقيت {count} محاولة.',
    },
    es: {
      one: 'PIN incorrecto. Queda {count} intento.',
      many: 'PIN incorrecto. Quedan {count} intentos.',
      other: 'PIN incorrecto. Quedan {count} intentos.',
    },
  },
  'Too many tries. Wait {count} seconds.': {
    en: {
      one: 'Too many tries. Wait {count} second.',
      other: 'Too many tries. Wait {count} seconds.',
    },
    hi: {
      one: 'बहुत ज़्यादा कोशिशें। {count} सेकंड रुकें।',
      other: 'बहुत ज़्यादा कोशिशें। {count} सेकंड रुकें।',
    },
    ar: {
      zero: 'محاولات كثيرة جدًا. انتظر لحظة.',
      one: 'محاولات كثيرة جدًا. انتظر ثانية واحدة.',
      two: 'محاولات كثيرة جدًا. انتظر ثانيتين.',
      few: 'محاولات كثيرة جدًا. انتظر {count} ثوانٍ.',
      many: 'محاولات كثيرة جدًا. انتظر {count} ثانية.',
      other: 'محاولات كثيرة جدًا. انتظر {count} ثانية.',
    },
    es: {
      one: 'Demasiados intentos. Espera {count} segundo.',
      many: 'Demasiados intentos. Espera {count} segundos.',
      other: 'Demasiados intentos. Espera {count} segundos.',
    },
  },
  '{count} slots free': {
    en: { one: '{count} slot free', other: '{count} slots free' },
    hi: { one: '{count} स्लॉट खाली', other: '{count} स्लॉट खाली' },
    ar: {
      zero: 'لا أماكن شاغرة',
      one: 'مكان واحد شاغر',
      two: 'مكانان شاغران',
      few: '{count} أماكن شاغرة',
      many: '{count} مكانًا شاغرًا',
      other: '{count} مكان شاغر',
    },
    es: {
      one: '{count} plaza libre',
      many: '{count} plazas libres',
      other: '{count} plazas libres',
    },
  },
  '{count} slots in total': {
    en: { one: '{count} slot in total', other: '{count} slots in total' },
    hi: { one: 'कुल {count} स्लॉट', other: 'कुल {count} स्लॉट' },
    ar: {
      zero: 'لا أماكن',
      one: 'مكان واحد إجمالًا',
      two: 'مكانان إجمالًا',
      few: '{count} أماكن إجمالًا',
      many: '{count} مكانًا إجمالًا',
      other: '{count} مكان إجمالًا',
    },
    es: {
      one: '{count} plaza en total',
      many: '{count} plazas en total',
      other: '{count} plazas en total',
    },
  },
  '{used} of {count} slots': {
    en: { one: '{used} of {count} slot', other: '{used} of {count} slots' },
    hi: { one: '{count} में से {used} स्लॉट', other: '{count} में से {used} स्लॉट' },
    ar: {
      zero: '{used} من {count} مكان',
      one: '{used} من مكان واحد',
      two: '{used} من مكانين',
      few: '{used} من {count} أماكن',
      many: '{used} من {count} مكانًا',
      other: '{used} من {count} مكان',
    },
    es: {
      one: '{used} de {count} plaza',
      many: '{used} de {count} plazas',
      other: '{used} de {count} plazas',
    },
  },
  '{count} days left': {
    en: { one: '{count} day left', other: '{count} days left' },
    hi: { one: '{count} दिन बाकी', other: '{count} दिन बाकी' },
    ar: {
      zero: 'لم يبقَ أي يوم',
      one: 'بقي يوم واحد',
      two: 'بقي يومان',
      few: 'بقيت {count} أيام',
      many: 'بقي {count} يومًا',
      other: 'بقي {count} يوم',
    },
    es: { one: 'Queda {count} día', many: 'Quedan {count} días', other: 'Quedan {count} días' },
  },
  '{count} months': {
    en: { one: '{count} month', other: '{count} months' },
    hi: { one: '{count} महीना', other: '{count} महीने' },
    ar: {
      zero: '{count} شهر',
      one: 'شهر واحد',
      two: 'شهران',
      few: '{count} أشهر',
      many: '{count} شهرًا',
      other: '{count} شهر',
    },
    es: { one: '{count} mes', many: '{count} meses', other: '{count} meses' },
  },
  'Expired {count} d ago': {
    en: { one: 'Expired {count} d ago', other: 'Expired {count} d ago' },
    hi: { one: '{count} दिन पहले खत्म', other: '{count} दिन पहले खत्म' },
    ar: {
      zero: 'انتهى اليوم',
      one: 'انتهى منذ يوم',
      two: 'انتهى منذ يومين',
      few: 'انتهى منذ {count} أيام',
      many: 'انتهى منذ {count} يومًا',
      other: 'انتهى منذ {count} يوم',
    },
    es: {
      one: 'Venció hace {count} día',
      many: 'Venció hace {count} días',
      other: 'Venció hace {count} días',
    },
  },
  '{count} entries': {
    en: { one: '{count} entry', other: '{count} entries' },
    hi: { one: '{count} एंट्री', other: '{count} एंट्री' },
    ar: {
      zero: 'لا قيود',
      one: 'قيد واحد',
      two: 'قيدان',
      few: '{count} قيود',
      many: '{count} قيدًا',
      other: '{count} قيد',
    },
    es: { one: '{count} registro', many: '{count} registros', other: '{count} registros' },
  },
  '{count} entries waiting to sync': {
    en: { one: '{count} entry waiting to sync', other: '{count} entries waiting to sync' },
    hi: {
      one: '{count} एंट्री सिंक होने का इंतज़ार कर रही है',
      other: '{count} एंट्री सिंक होने का इंतज़ार कर रही हैं',
    },
    ar: {
      zero: 'لا قيود بانتظار المزامنة',
      one: 'قيد واحد بانتظار المزامنة',
      two: 'قيدان بانتظار المزامنة',
      few: '{count} قيود بانتظار المزامنة',
      many: '{count} قيدًا بانتظار المزامنة',
      other: '{count} قيد بانتظار المزامنة',
    },
    es: {
      one: '{count} entrada pendiente de sincronizar',
      many: '{count} entradas pendientes de sincronizar',
      other: '{count} entradas pendientes de sincronizar',
    },
  },
  '{count} entries waiting for {address}': {
    en: {
      one: '{count} entry waiting for {address}',
      other: '{count} entries waiting for {address}',
    },
    hi: {
      one: '{count} एंट्री {address} का इंतज़ार कर रही है',
      other: '{count} एंट्री {address} का इंतज़ार कर रही हैं',
    },
    ar: {
      zero: 'لا قيود بانتظار {address}',
      one: 'قيد واحد بانتظار {address}',
      two: 'قيدان بانتظار {address}',
      few: '{count} قيود بانتظار {address}',
      many: '{count} قيدًا بانتظار {address}',
      other: '{count} قيد بانتظار {address}',
    },
    es: {
      one: '{count} entrada pendiente para {address}',
      many: '{count} entradas pendientes para {address}',
      other: '{count} entradas pendientes para {address}',
    },
  },
} as const satisfies Readonly<Record<string, PluralTranslation>>;

/**
 * The union of the exact sentences above. `satisfies` checks the table without widening its keys
 * to `string`, as a `Record<string, ...>` annotation would, so a new entry joins this type by
 * itself and a reworded key stops matching code that still uses the old sentence. Not every form
 * contains `{count}`: the Arabic `one` and `two` forms carry the number in the noun, so filling in
 * a form must accept a missing placeholder. `{used}` and `{address}` stay in every form of their
 * entries. In Hindi `one` also covers 0, and in Spanish `many` is for numbers such as 1,000,000.
 */
export type PluralKey = keyof typeof pluralTexts;
