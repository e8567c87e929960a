/*
 * Derives one theme from the phone's scheme and the container's brand colour, then hands it to
 * Paper and, converted, to the router. It needs the container provider above it.
 */
import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/theme/buildTheme';
import { parseBrandColor } from '@/core/theme/hexColor';
import { navigationTheme } from '@/core/theme/navigationTheme';
import { useReadyBrandColor } from '@/core/theme/useReadyBrandColor';
import { useBrandColor } from '@/core/state/ContainerContext';
import { PaperIcon } from '@/ui/PaperIcon';

/**
 * Kept outside the component so that Paper gets the same object at each drawing.
 */
const paperSettings = { icon: PaperIcon };

/** The brand-coloured Material theme, light or dark as the phone is set, and a status bar to match. */
export function ThemedRoot({ children }: { children: ReactNode }) {
  // Anything but `dark`, including no known scheme, gives the light theme.
  const dark = useColorScheme() === 'dark';
  const brand = useReadyBrandColor(parseBrandColor(useBrandColor()));
  const theme = useMemo(() => (dark ? AppTheme.dark(brand) : AppTheme.light(brand)), [dark, brand]);
  // Follows `theme`'s identity, so the navigators get a new value only when the scheme or brand
  // changes.
  const nav = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <ThemeProvider value={nav}>
        <StatusBar style={dark ? 'light' : 'dark'} />
        {children}
      </ThemeProvider>
    </PaperProvider>
  );
}
