import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/theme/buildTheme';

/** Renders under the app's light theme (or the given one), as the root does. */
export function renderWithTheme(ui: ReactElement, theme: AppTheme = AppTheme.light('#1E40AF')) {
  return render(<PaperProvider theme={theme}>{ui}</PaperProvider>);
}

/** Icons load their font on first use and re-render after it; load it up front (in `beforeAll`). */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}
