// Deprecated ISO 639 codes some platforms still report.
const legacyCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function normaliseLanguageCode(code: string | null | undefined): string | null {
  const bare = code?.trim().split(/[-_]/)[0]?.toLowerCase();
  if (!bare) return null;
  return legacyCodes[bare] ?? bare;
}
