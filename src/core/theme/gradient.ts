import { AppColors } from './palette';
import { mix } from './colorMath';
import type { AppTheme } from './buildTheme';
import { useAppTheme } from './useAppTheme';

/** Props for expo-linear-gradient's `LinearGradient` (and `AppCard`'s gradient). */
export type Gradient = {
  readonly colors: readonly [string, string, ...string[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
};

/** The hero gradient: primary at the top left, darkened toward the bottom right. */
export function brandGradient(theme: Pick<AppTheme, 'dark' | 'colors'>): Gradient {
  const p = theme.dark ? mix(theme.colors.primary, AppColors.black, 0.35) : theme.colors.primary;
  return {
    colors: [p, mix(p, AppColors.black, 0.45)],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  };
}

export function useBrandGradient(): Gradient {
  return brandGradient(useAppTheme());
}
