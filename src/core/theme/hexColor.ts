/** The brand colour when the company has none, or an unreadable one. */
export const defaultBrandColor = '#0F766E';

/**
 * A brand colour text as '#RRGGBB'. Only exactly six hex digits (after an optional "#") count;
 * short forms, alpha forms and colour names give the default.
 */
export function parseBrandColor(text: string | null | undefined): string {
  if (text == null) return defaultBrandColor;
  const rest = text.replace('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(rest)) return defaultBrandColor;
  return `#${rest.toUpperCase()}`;
}
