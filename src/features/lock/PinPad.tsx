/*
 * Collects digits from an on-screen keypad and hands them over as soon as the required number is
 * reached, with no confirm key. The digits and the busy flag each live twice: in refs, which the
 * handlers trust, and in state, which drives the drawing. While the completion callback runs, taps
 * and erasing are ignored; afterwards the pad empties itself whatever the result. Judging the PIN
 * and wording the error are left to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { IconButton, Text, Tooltip, TouchableRipple, useTheme } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { pinLength } from '@/core/state/appLock';

import { lockColors } from './lockColors';
import { tick } from '@/platform/haptics';
import { useShown } from '@/ui/useShown';
import { trText } from '@/core/i18n/trText';

export type PinPadProps = {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Owned by the parent: the pad shows it but does not clear it when typing starts again.
   */
  readonly error?: string | null;
  /**
   * Sets both the number of dots and the count of digits at which onComplete is called.
   */
  readonly length?: number;
  /** Given the entered digits; the pad waits for it, then clears. */
  readonly onComplete: (pin: string) => Promise<void>;
};

/** Digits and dots stay left to right in Arabic too, as on a phone's own keypad. */
const ltrDir = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/**
 * The 0 is missing here because it sits in a last row of its own, between an empty space and the
 * delete key.
 */
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

function Dot({ filled }: { filled: boolean }) {
  // The initialiser runs once, so one animated value survives all renders. It starts at the dot's
  // current state, so nothing animates on first display.
  const [progress] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate colours, so this has to run in JavaScript.
    Animated.timing(progress, {
      toValue: filled ? 1 : 0,
      duration: 120,
      useNativeDriver: false,
    }).start();
  }, [filled, progress]);
  // Starts from a fully transparent colour, so an empty dot shows only its border.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(15, 118, 110, 0)', lockColors.accent],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [lockColors.muted, lockColors.accent],
  });
  return <Animated.View style={[styles.dot, { backgroundColor, borderColor }]} />;
}

function DigitKey({ digit, onPress }: { digit: string; onPress: (digit: string) => void }) {
  const theme = useTheme();
  return (
    <TouchableRipple
      testID={`pin-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => onPress(digit)}
      borderless
      style={styles.key}
    >
      <Text variant="headlineMedium" style={{ color: theme.colors.onSurface }}>
        {digit}
      </Text>
    </TouchableRipple>
  );
}

/** The on-screen keypad with its row of dots; large keys for gloved hands. */
export function PinPad({ title, subtitle, error, length = pinLength, onComplete }: PinPadProps) {
  const theme = useAppTheme();
  const shown = useShown();
  const [digits, setDigits] = useState('');
  const [busy, setBusy] = useState(false);
  // Refs as well as state, so taps faster than a render still see the digits and the busy flag.
  const entered = useRef('');
  // Set from the last digit until the completion callback has settled.
  const waiting = useRef(false);

  // The one place that changes the digits, so the ref and the state cannot drift apart.
  const show = (next: string) => {
    entered.current = next;
    setDigits(next);
  };

  // With a length of 4, the first three taps each add a digit and return; the fourth adds its
  // digit, finds the length reached and submits.
  const tap = async (digit: string) => {
    if (waiting.current) return;
    if (entered.current.length < length) {
      tick();
      show(entered.current + digit);
    }
    if (entered.current.length < length) return;
    // Set before the await, so a fifth quick tap is dropped at the top and the same PIN is not
    // submitted twice.
    waiting.current = true;
    setBusy(true);
    try {
      await onComplete(entered.current);
    } catch {
      // The completion action reports its own failures; the pad only has to become usable again.
    }
    // The callback may have led to the pad being removed, as after a right PIN, and then there is
    // no state left to update.
    if (!shown.current) return;
    waiting.current = false;
    setBusy(false);
    // Clears after failures too, so the next attempt starts from an empty row.
    show('');
  };

  const erase = () => {
    // Checks the refs because a tap can arrive before the delete key has been redrawn as disabled.
    if (waiting.current || entered.current.length === 0) return;
    show(entered.current.slice(0, -1));
  };

  // The error text is always present in a row of fixed height, so the keys do not move under the
  // finger when a message appears.
  return (
    <View testID="pin-pad" accessibilityState={{ busy }} style={styles.pad}>
      <Text variant="titleLarge" style={styles.centred}>
        {title}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centred, styles.subtitle, { color: theme.app.muted }]}
      >
        {subtitle}
      </Text>
      <View style={[styles.ltr, styles.dots]} {...ltrDir} testID="pin-dots">
        {Array.from({ length }, (_, i) => (
          <Dot key={i} filled={i < digits.length} />
        ))}
      </View>
      <View style={styles.errorLine}>
        <Text
          testID="pin-error"
          accessibilityLiveRegion="polite"
          style={[styles.centred, styles.error, { color: theme.app.danger }]}
        >
          {error ?? ''}
        </Text>
      </View>
      <View style={styles.ltr} {...ltrDir}>
        {rows.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((d) => (
              <DigitKey key={d} digit={d} onPress={(digit) => void tap(digit)} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.key} />
          <DigitKey digit="0" onPress={(digit) => void tap(digit)} />
          <Tooltip title={trText('Delete')}>
            <IconButton
              testID="pin-delete"
              accessibilityLabel={trText('Delete')}
              icon="backspace-outline"
              iconColor={theme.colors.onSurface}
              size={28}
              disabled={busy || digits.length === 0}
              onPress={erase}
              style={[styles.key, styles.deleteKey]}
            />
          </Tooltip>
        </View>
      </View>
    </View>
  );
}

/**
 * The empty space, the digits and the delete key share one key size, which keeps 0 in the middle
 * column. The delete key drops its margin because the icon button brings one of its own.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 6 },
  // Keypads and the digits they make read left to right in every language.
  // The browser takes the direction as an attribute (see `ltrDir`); a style there is refused.
  ltr: Platform.OS === 'web' ? {} : { direction: 'ltr' },
  dots: { flexDirection: 'row', gap: 16, marginTop: 28 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  errorLine: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  error: { fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  key: {
    width: 84,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteKey: { margin: 0 },
});
