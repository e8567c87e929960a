// Test support for the auth screens: a container over in-memory fakes and the providers the
// screens expect. Not imported by the app.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContainerProvider } from '@/core/state/ContainerContext';
import { createContainer, type AppContainer } from '@/core/state/container';
import { AppTheme } from '@/core/theme/buildTheme';
import { defaultBrandColor } from '@/core/theme/hexColor';
import { memoryPreferences } from '@/platform/preferences';
import { MemorySecretStore } from '@/platform/secretStore';
import { toaster } from '@/ui/toast';
import { testServices } from '@/testing/testServices';

export async function authContainer(
  stored: Readonly<Record<string, string>> = {},
): Promise<AppContainer & { secrets: MemorySecretStore }> {
  const prefs = await memoryPreferences();
  for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
  const secrets = new MemorySecretStore();
  const container = createContainer({
    ...(await testServices()),
    prefs,
    secrets,
    clock: { now: () => new Date('2026-03-02T09:00:00Z') },
  });
  return Object.assign(container, { secrets });
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const theme = AppTheme.light(defaultBrandColor);

export function renderInApp(container: AppContainer, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <ContainerProvider container={container}>{ui}</ContainerProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The toast on screen, as text and kind. */
export function shownToast(): { text: string; error: boolean } | null {
  const current = toaster.store.getState().current;
  return current === null ? null : { text: current.text, error: current.error };
}

export const clearToast = () => toaster.dismiss();

/** Loads the icon font up front, so no icon redraws itself after a test has looked. */
export const loadIconFont = () => MaterialCommunityIcons.loadFont();
