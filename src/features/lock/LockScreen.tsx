/*
 * Draws the lock itself: a PIN pad, or a retry panel when the secure storage cannot be read, with
 * a way to sign out below either. The lock store decides whether a PIN is right and how long a
 * block lasts; this screen turns the outcome into messages. Every action here is asynchronous and
 * the screen may be gone before it finishes, so local state is set after a wait only while the
 * screen is still shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { genericFailureMessage } from '@/core/api/apiException';
import { blockSecondsLeft, triesBeforeBlock, type AppLockStore } from '@/core/state/appLock';
import { systemClock, type Clock } from '@/platform/clock';
import { knock } from '@/platform/haptics';
import { useShown } from '@/ui/useShown';
import { gloveButton } from '@/ui/touch';

import { lockColors } from './lockColors';
import { PinPad } from './PinPad';
import { useTr } from '@/core/i18n/useTr';
import { trCount, trText } from '@/core/i18n/trText';
import type { TrKey } from '@/core/i18n/translations';

export type LockScreenProps = {
  /**
   * Passed in whole, not as a snapshot, because the handlers call its actions and read its state
   * afresh after each wait.
   */
  readonly lock: StoreApi<AppLockStore>;
  /** Ends the session (the stored token and the demo flag go). */
  readonly onSignOut: () => Promise<void>;
  /**
   * The time against which the remaining block is measured; it can be replaced to control that
   * time.
   */
  readonly clock?: Clock;
};

export const unreadableMessage =
  "This phone's secure storage cannot be read, so the PIN cannot be checked. Try again, or sign out." satisfies TrKey;
const unreadableAgain = 'The secure storage still cannot be read.' satisfies TrKey;

/** The full-screen lock laid over everything while the app is locked and someone is signed in. */
export function LockScreen({ lock, onSignOut, clock = systemClock }: LockScreenProps) {
  // Drawn again on a language switch, though its texts come from trText.
  useTr();
  const theme = useTheme();
  // A ref, not a value, so code that resumes after an await sees whether the screen is still
  // mounted now.
  const shown = useShown();
  const [error, setError] = useState<string | null>(null);
  // True while signing out; it disables both the sign-out and the retry button.
  const [leaving, setLeaving] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const unreadable = useStore(lock, (s) => s.state.unreadable);

  const retry = async () => {
    setRetrying(true);
    setError(null);
    await lock.getState().retryLoad();
    if (!shown.current) return;
    setRetrying(false);
    // Read from the store again, since the unreadable value above belongs to the render in which
    // retry was created. On success there is nothing to set: the subscription swaps this panel for
    // the pad.
    if (lock.getState().state.unreadable) setError(trText(unreadableAgain));
  };

  const check = async (pin: string) => {
    // A right PIN needs no work here; LockCover stops drawing this screen once the store is no
    // longer locked.
    if (await lock.getState().check(pin)) return;
    if (!shown.current) return;
    knock();
    // Taken after the check, so the message reflects the failures and block as they stand after
    // this attempt.
    const { state } = lock.getState();
    // Below 1 means no block is running and the tries left are shown. With 30 seconds left, the
    // message asks for a wait of 30 seconds instead.
    const s = blockSecondsLeft(state, clock.now());
    setError(
      s < 1
        ? trCount('Wrong PIN. {count} tries left.', triesBeforeBlock - state.failures)
        : trCount('Too many tries. Wait {count} seconds.', s),
    );
  };

  // Sign out first: if that fails the phone stays locked, instead of being left unlocked and
  // signed in. A PIN that then fails to go is asked again after the next sign-in, where this
  // way out is offered once more.
  const forgot = async () => {
    setLeaving(true);
    setError(null);
    try {
      await onSignOut();
    } catch {
      if (shown.current) {
        setError(genericFailureMessage);
        setLeaving(false);
      }
      // Leaves before the PIN is touched, so a failed sign-out keeps the phone locked.
      return;
    }
    await lock
      .getState()
      .removePin()
      .catch(() => {
        // Handling the failure here, without rethrowing, lets the line below still run and free
        // the buttons.
        if (shown.current) setError(genericFailureMessage);
      });
    if (shown.current) setLeaving(false);
  };

  return (
    <View testID="lock-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.badge}>
        <Icon source="lock" size={32} color={lockColors.accent} />
      </View>
      {unreadable ? (
        <View style={styles.unreadable}>
          <Text variant="titleLarge" style={styles.centred}>
            {trText('Kerbora is locked')}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
          >
            {unreadableMessage}
          </Text>
          {error !== null ? (
            <Text testID="lock-error" style={[styles.centred, { color: theme.colors.error }]}>
              {error}
            </Text>
          ) : null}
          <Button
            mode="contained"
            testID="lock-retry"
            onPress={() => void retry()}
            loading={retrying}
            disabled={retrying || leaving}
            buttonColor={lockColors.accent}
            textColor="#FFFFFF"
            contentStyle={styles.tall}
          >
            {trText('Try again')}
          </Button>
        </View>
      ) : (
        <PinPad
          title={trText('Enter your PIN')}
          subtitle={trText('Kerbora is locked')}
          error={error}
          length={4}
          onComplete={check}
        />
      )}
      <Button
        mode="text"
        testID="lock-forgot"
        onPress={() => void forgot()}
        disabled={leaving}
        loading={leaving}
        style={styles.forgot}
        contentStyle={gloveButton}
      >
        {trText('Forgot PIN? Sign out')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lockColors.accentPale,
    marginBottom: 24,
  },
  forgot: { marginTop: 24 },
  unreadable: { gap: 12, alignSelf: 'stretch', maxWidth: 360 },
  centred: { textAlign: 'center' },
  tall: { minHeight: 48 },
});
