/** Colours shared by the components and many screens, the same in both brightnesses. */
export const AppColors = {
  /** Text on light backgrounds. */
  ink: '#0F172A',
  /** Secondary text. */
  muted: '#64748B',
  accent: '#0F766E',
  /** The accent lightened so it stays legible on dark surfaces. */
  accentOnDark: '#6FC2B8',
  amber: '#F59E0B',
  danger: '#DC2626',
  /** A state that is fine: a printer chosen, a chat app to open. */
  success: '#16A34A',
  white: '#FFFFFF',
  black: '#000000',
} as const;
