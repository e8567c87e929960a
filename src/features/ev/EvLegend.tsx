/*
 * Explains the tile colours with one swatch and text per state, in the order of `bayStates`. Tones
 * and words come from the same `bayLooks` that the tiles use, so both change together.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTone } from '@/core/theme/useAppTheme';

import { bayLooks, bayStates, type BayState } from './evBays';
import { useTr } from '@/core/i18n/useTr';

/** A swatch in the state's tone with its text. */
function EvLegendItem({ state }: { readonly state: BayState }) {
  const tr = useTr();
  // `legend` is a translation key, not finished text, so it still has to pass through `tr`.
  const { tone, legend } = bayLooks[state];
  const { background, foreground } = useTone(tone);
  return (
    <View style={styles.item}>
      <View style={[styles.swatch, { backgroundColor: background, borderColor: foreground }]} />
      <Text variant="bodySmall">{tr(legend)}</Text>
    </View>
  );
}

/**
 * Each state gets its own component because `useTone` is a hook and must not be called inside the
 * `map` callback.
 */
export function EvLegend() {
  return (
    <View style={styles.wrap}>
      {bayStates.map((s) => (
        <EvLegendItem key={s} state={s} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6, marginTop: 24 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14, borderRadius: 4, borderWidth: 1.5 },
});
