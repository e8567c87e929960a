import type { Theme } from 'expo-router';

import type { AppTheme } from './buildTheme';

/**
 * The router's theme, taken from the Paper theme so headers and screens match it. Type-only import:
 * loading the router here would drag it into every module that styles itself.
 */
export function navigationTheme(theme: AppTheme): Theme {
  const family = theme.fonts.default.fontFamily;
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.app.pageBackground,
      card: theme.colors.surface,
      text: theme.app.text,
      border: theme.app.divider.color,
      notification: theme.colors.error,
    },
    fonts: {
      regular: { fontFamily: family, fontWeight: '400' },
      medium: { fontFamily: family, fontWeight: '500' },
      bold: { fontFamily: family, fontWeight: '600' },
      heavy: { fontFamily: family, fontWeight: '700' },
    },
  };
}
