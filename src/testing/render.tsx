// The one render wrapper of component tests: the providers the app's root gives every screen.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider } from '@/core/state/ContainerContext';
import type { AppContainer } from '@/core/state/container';
import { AppTheme } from '@/core/theme/buildTheme';
import { defaultBrandColor } from '@/core/theme/hexColor';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type InAppOptions = {
  /** Left out for components that read no container. */
  readonly container?: AppContainer;
  readonly theme?: AppTheme;
};

/** The root's providers at phone size: the theme, the container and the sheets' layer. */
export function InApp({ container, theme, children }: InAppOptions & { children: ReactNode }) {
  const sheets = <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme ?? AppTheme.light(defaultBrandColor)}>
        {container === undefined ? (
          sheets
        ) : (
          <ContainerProvider container={container}>{sheets}</ContainerProvider>
        )}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside `InApp`. */
export function renderInApp(ui: ReactElement, options: InAppOptions = {}) {
  return render(<InApp {...options}>{ui}</InApp>);
}

/** Icons load their font on first use and re-render after it; load it up front (in `beforeAll`). */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}
