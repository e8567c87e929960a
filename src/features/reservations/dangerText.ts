import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** Danger red for text and outlines, lightened on dark surfaces so it stays legible. */
export function useDangerText(): string {
  return useAppTheme().dark ? '#F87171' : AppColors.danger;
}
