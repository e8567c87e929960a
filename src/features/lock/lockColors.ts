import { AppColors } from '@/core/theme/palette';

/** The fixed colours of the lock screens (they do not follow the brand colour). */
export const lockColors = {
  accent: AppColors.accent,
  accentPale: 'rgba(15, 118, 110, 0.12)',
  muted: AppColors.muted,
} as const;
