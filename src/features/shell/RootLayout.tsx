import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { applyDirection, isRtl } from '@/core/i18n/direction';
import type { LanguageCode } from '@/core/i18n/languages';
import { useLanguageCode } from '@/core/i18n/useTr';
import type { AppContainer } from '@/core/state/container';
import { ContainerProvider, useSession } from '@/core/state/ContainerContext';
import { useBlockingAccount } from '@/features/gate/useGateShown';
import { emptiedScreen } from '@/features/lock/EmptiedWhileLocked';
import { useLockShown } from '@/features/lock/useLockShown';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { Inert } from '@/ui/Inert';
import { prefetchScreens, usePrefetchScreens } from '@/ui/lazyScreen';
import { GestureRoot, SheetLayer } from '@/ui/sheet/sheetRoots';
import { ScreenLoadFailed } from '@/ui/ScreenLoadFailed';
import { ToastHost } from '@/ui/ToastHost';

import { loadAppLayers, useAppLayers } from './appLayers';
import { boot } from './boot';
import { bootAtOnce } from './bootAtOnce';
import { ThemedRoot } from './ThemedRoot';
import { loadTexts } from '@/core/i18n/loadTexts';
import { useAskedAddress } from './useAskedAddress';

// The splash stays up while the preferences and the stored token are read, not a blank frame.
void SplashScreen.preventAutoHideAsync().catch(() => {});

function Routes() {
  const signedIn = useSession() !== null;
  useAskedAddress(signedIn);
  return (
    <Stack
      screenOptions={{ headerShown: false }}
      // The tabs' own stacks empty their screens, keeping the tab navigator and its place.
      screenLayout={(props) =>
        props.route.name === '(tabs)' ? props.children : emptiedScreen(props)
      }
    >
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="entry" options={{ presentation: 'fullScreenModal' }} />
        <Stack.Screen name="ev" />
        <Stack.Screen name="printer" />
        <Stack.Screen name="passes" />
        <Stack.Screen name="enquiries" />
        <Stack.Screen name="expenses" />
        <Stack.Screen name="reports/index" />
        <Stack.Screen name="reports/[key]" />
      </Stack.Protected>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="login" />
      </Stack.Protected>
    </Stack>
  );
}

/**
 * Lays its children out in the language's direction. Apart from `App`, so that a switch of the
 * language redraws only what reads it, not every screen the navigators hold.
 */
function Directed({ children }: { children: ReactNode }) {
  // The texts follow a switch in a transition; the direction changes with them.
  const code = useLanguageCode();
  return (
    <View style={styles.fill} {...({ dir: isRtl(code) ? 'rtl' : 'ltr' } as object)}>
      <DocumentDirection code={code} />
      {children}
    </View>
  );
}

/**
 * The document's direction and language, set in the commit that draws the new texts and before
 * the layout effects after it (those of the children that follow): a component that measures
 * then lays the page out once, in its final direction, rather than once before and once after.
 */
function DocumentDirection({ code }: { code: LanguageCode }) {
  useLayoutEffect(() => applyDirection(code), [code]);
  return null;
}

/** The routed app with, from bottom to top, the update gate, the lock and the message area. */
function App() {
  usePrefetchScreens();
  const signedIn = useSession() !== null;
  const { layers, failed, retry } = useAppLayers(signedIn);
  const theme = useAppTheme();
  // Signed in before the lock's code is in (fetched when the browser is first idle, so rarely): a
  // cover until it is, so nothing the lock or the update gate may hide shows meanwhile; blank while
  // it is on its way, saying why once a fetch has failed.
  const waiting = signedIn && layers === null;
  // What a cover hides can be neither reached nor read until it goes.
  const locked = useLockShown() || waiting;
  const gated = useBlockingAccount() !== null;
  // In the browser the sheets and toasts under the lock leave the page, as the screens do.
  const emptied = locked && Platform.OS === 'web';
  return (
    <Directed>
      {/* Each layer has its own host, so sheets and dialogs of a layer stay below the next. */}
      <Inert inert={locked || gated}>
        <Portal.Host>
          <SheetLayer>
            <Routes />
            {layers === null || emptied ? null : <layers.SheetHosts />}
          </SheetLayer>
        </Portal.Host>
      </Inert>
      <Inert inert={locked}>
        {layers === null ? null : (
          <>
            <layers.Gate />
            {/* Above the update gate, whose "Please update the app" the reload answers. */}
            <layers.UpdateNotice />
          </>
        )}
      </Inert>
      {layers !== null ? (
        <layers.LockCover />
      ) : waiting ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]}>
          {failed ? <ScreenLoadFailed onRetry={retry} /> : null}
        </View>
      ) : null}
      {emptied ? null : <ToastHost />}
      {layers === null ? null : <layers.PushSnackHost />}
    </Directed>
  );
}

/** The app's root: waits for the preferences and the stored token, then shows the app. */
export function RootLayout() {
  const [container, setContainer] = useState<AppContainer | null>(bootAtOnce);
  const waiting = container === null;
  useEffect(() => {
    if (!waiting) return;
    // Something stored is read first, often a session: the first screen's code comes meanwhile,
    // and the lock's, so a locked app is covered from its first frame.
    void prefetchScreens();
    void Promise.all([boot(), loadAppLayers().catch(() => {})])
      // A language other than English is drawn from the first frame, not after its texts.
      .then(([c]) =>
        c.language.getState().textsReady
          ? c
          : loadTexts().then(
              () => c,
              () => c,
            ),
      )
      .then(setContainer);
  }, [waiting]);
  useEffect(() => {
    if (container !== null) SplashScreen.hide();
  }, [container]);
  if (container === null) return null;
  return (
    // The router's root already gives the safe-area insets.
    <GestureRoot>
      <ContainerProvider container={container}>
        <ThemedRoot>
          <App />
        </ThemedRoot>
      </ContainerProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
