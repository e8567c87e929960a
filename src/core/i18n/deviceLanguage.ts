import { getLocales } from 'expo-localization';

// Deprecated ISO 639 codes some platforms still report.
const legacyCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function normaliseLanguageCode(code: string | null | undefined): string | null {
  const bare = code?.trim().split(/[-_]/)[0]?.toLowerCase();
  if (!bare) return null;
  return legacyCodes[bare] ?? bare;
}

/** The language of the phone's primary locale, or null when the phone does not say. */
export function deviceLanguage(): string | null {
  try {
    return normaliseLanguageCode(getLocales()[0]?.languageCode);
  } catch {
    return null;
  }
}
