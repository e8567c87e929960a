import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useStore } from 'zustand';

import { useContainer, useSession } from '@/core/state/ContainerContext';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { LockScreen } from './LockScreen';

/** The lock screen over everything while locked and signed in; it also hears the lifecycle. */
export function LockCover() {
  const c = useContainer();
  const locked = useStore(c.lock, (s) => s.state.locked);
  const ready = useStore(c.lock, (s) => s.state.ready);
  const theme = useAppTheme();
  const signedIn = useSession() !== null;

  useEffect(
    () =>
      c.services.lifecycle.subscribe((event) => {
        if (event === 'resumed') c.lock.getState().didReturn();
        else c.lock.getState().didGoToBackground();
      }),
    [c],
  );

  if (!signedIn) return null;
  // Until the stored PIN has been looked for, show nothing of the app rather than flash it.
  if (!ready) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} />;
  }
  if (!locked) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Portal.Host>
        <LockScreen lock={c.lock} onSignOut={() => c.session.getState().signOut()} />
      </Portal.Host>
    </View>
  );
}
