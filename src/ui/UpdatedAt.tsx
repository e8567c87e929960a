/*
 * Draws one muted line with the clock time of `at`, a time in epoch milliseconds, when the
 * connection is offline. The sentence is translated around a {time} placeholder, so each language
 * puts the time where it belongs.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { useOffline } from '@/core/state/useOffline';
import { useMuted } from '@/core/theme/useAppTheme';
import { clock } from '@/core/util/format';

/** When data shown while offline was read; nothing while online or before anything was read. */
export function UpdatedAt({ at, style }: { at: number; style?: StyleProp<TextStyle> }) {
  const tr = useTr();
  const muted = useMuted();
  const offline = useOffline();
  // Zero stands for "never read"; without this check it would be shown as a time in 1970.
  if (!offline || at === 0) return null;
  return (
    <Text variant="labelMedium" testID="updated-at" style={[styles.text, { color: muted }, style]}>
      {tr('Updated {time}', { time: clock(new Date(at)) })}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '600' } });
