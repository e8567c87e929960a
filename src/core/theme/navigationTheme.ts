import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import type { AppTheme } from './buildTheme';

/** The router's theme, taken from the Paper theme so headers and screens match it. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.app.pageBackground,
      card: theme.colors.surface,
      text: theme.app.text,
      border: theme.app.divider.color,
      notification: theme.colors.error,
    },
  };
}
