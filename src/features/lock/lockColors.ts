/** The fixed colours of the lock screens (they do not follow the brand colour). */
export const lockColors = {
  accent: '#0F766E',
  accentPale: 'rgba(15, 118, 110, 0.12)',
  muted: '#64748B',
  danger: '#DC2626',
} as const;

/** What a failure that is not the user's doing shows. */
export const somethingWentWrong = 'Something went wrong. Please try again.';
