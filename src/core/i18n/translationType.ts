import type { LanguageCode } from './languages';

/** A text in every language but English, whose text is the key itself. */
export type Translation = Readonly<Record<Exclude<LanguageCode, 'en'>, string>>;
