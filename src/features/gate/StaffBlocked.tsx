/*
 * Covers the app with either a maintenance message or a request to update, chosen from the account
 * alone. It does not decide whether to block: `Gate` renders it once `isBlocked` holds, and passes
 * in the two actions and the state of a running check. The store button depends on a store
 * address, but the button to check again is there in both cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { Me } from '@/core/models/me';
import { useTr } from '@/core/i18n/useTr';

/** The full-screen notice while the server asks for an update or maintenance. */
export function StaffBlocked({
  me,
  checking = false,
  onCheckAgain,
  onUpdate,
}: {
  me: Me;
  /** A check is running: the button spins and takes no second tap. */
  checking?: boolean;
  /**
   * Called without waiting for a result; the caller reports progress back through `checking`.
   */
  onCheckAgain: () => void;
  onUpdate: (storeUrl: string) => void;
}) {
  const tr = useTr();
  const theme = useTheme();
  // Maintenance wins when both apply: with the message 'Back at 6 pm.' and a minimum of 1.2.0 the
  // title is 'Back soon' and no store button shows. An empty message is taken to mean an update,
  // without comparing versions again, so rendering this for an account that is not blocked would
  // ask for a needless update.
  const update = me.maintenance === '';
  return (
    <View
      testID="staff-blocked"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: theme.colors.background }]}
    >
      <MaterialCommunityIcons
        name={update ? 'cellphone-arrow-down' : 'hammer-wrench'}
        size={64}
        color={theme.colors.primary}
      />
      <Text variant="headlineSmall" style={styles.title}>
        {tr(update ? 'Please update the app' : 'Back soon')}
      </Text>
      <Text variant="bodyLarge" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
        {update
          ? tr('A newer version is needed ({version} or later).', { version: me.minVersion })
          : me.maintenance}
      </Text>
      {update && me.androidStoreUrl !== '' ? (
        <Button
          mode="contained"
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => onUpdate(me.androidStoreUrl)}
        >
          {tr('Update now')}
        </Button>
      ) : null}
      <Button
        mode={update && me.androidStoreUrl !== '' ? 'outlined' : 'contained'}
        style={styles.button}
        contentStyle={styles.buttonContent}
        onPress={onCheckAgain}
        loading={checking}
        disabled={checking}
        accessibilityState={{ busy: checking, disabled: checking }}
        testID="check-again"
      >
        {tr('Check again')}
      </Button>
    </View>
  );
}

/**
 * `cover` goes on top of `absoluteFill`, so the notice fills its parent; `stretch` on the buttons
 * overrides the centring and makes them full width.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { fontWeight: '800', textAlign: 'center', marginTop: 8 },
  text: { textAlign: 'center', marginBottom: 12 },
  button: { alignSelf: 'stretch', borderRadius: 14 },
  buttonContent: { height: 52 },
});
