/*
 * Shows a dismissible card when the `updateReady` store holds a waiting build, and starts the
 * watch that fills that store. The watch begins in idle time after mounting, its callback writes
 * the build to the store, and the subscription here redraws the card. "Later" sets a flag in the
 * same store, while "Reload" runs the function the build brought along.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useTr } from '@/core/i18n/useTr';
import { gloveButton } from '@/ui/touch';
import { browserIdle } from '@/ui/whenSettled';

import { startUpdateWatch, updateReady } from './updateReady';

/**
 * A small notice at the top while a newer build waits. It never reloads by itself: the page
 * reloads when the user taps "Reload", so nothing half typed is lost.
 */
export function UpdateNotice() {
  const { update, later } = useStore(updateReady);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const tr = useTr();
  // Mounting again is harmless, since `startUpdateWatch` returns at once after its first run on
  // the page.
  useEffect(() => {
    // After the first screen: keeping the app's files competes with that screen's own.
    const handle = browserIdle.request(startUpdateWatch);
    // Withdraws a start that is still waiting for idle time. A watch already running goes on, as
    // it hands back nothing to stop it with.
    return () => browserIdle.cancel(handle);
  }, []);
  // Has to stay below the hooks, which must run in the same order on every render. Because the
  // effect sits above it, the watch starts even while nothing is drawn.
  if (update === null || later) return null;
  // The wrapper spans the width of its parent less 12 on each side, while the card stops at 480.
  // `box-none` lets touches beside the card reach the app underneath.
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: insets.top + 8 }]}>
      <Surface
        testID="update-notice"
        elevation={3}
        accessibilityLiveRegion="polite"
        style={[styles.card, { backgroundColor: theme.colors.inverseSurface }]}
      >
        <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.inverseOnSurface }]}>
          {tr('A new version is ready — reload')}
        </Text>
        <View style={styles.actions}>
          <Button
            compact
            textColor={theme.colors.inverseOnSurface}
            contentStyle={gloveButton}
            onPress={() => updateReady.setState({ later: true })}
          >
            {tr('Later')}
          </Button>
          <Button
            compact
            mode="contained"
            buttonColor={theme.colors.inversePrimary}
            textColor={theme.colors.onPrimaryContainer}
            contentStyle={[gloveButton, styles.reload]}
            onPress={update.reload}
            testID="update-reload"
          >
            {tr('Reload')}
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', start: 12, end: 12, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 14,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reload: { paddingHorizontal: 8 },
});
