import { useTheme } from 'react-native-paper';

import { AppTheme } from './buildTheme';
import { AppColors } from './palette';
import { toneColors, type Tone, type ToneColors } from './tones';
import { defaultBrandColor } from './hexColor';

let fallback: { light: AppTheme; dark: AppTheme } | null = null;

/**
 * The app's Paper theme. Under a provider given a plain Paper theme (some tests, third-party
 * wrappers) the app's own settings are missing, so the default brand theme stands in.
 */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  if (theme.app) return theme;
  fallback ??= { light: AppTheme.light(defaultBrandColor), dark: AppTheme.dark(defaultBrandColor) };
  return theme.dark ? fallback.dark : fallback.light;
}

/** The teal accent of amounts and icons, lightened on dark surfaces. */
export function useAccent(): string {
  return useAppTheme().dark ? AppColors.accentOnDark : AppColors.accent;
}

/** A tone's colours for the scheme shown. */
export function useTone(tone: Tone): ToneColors {
  return toneColors(tone, useAppTheme().dark);
}

/** Secondary text colour for the scheme shown (labels, hints, captions). */
export function useMuted(): string {
  return useAppTheme().app.muted;
}
