import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { toneColors } from '@/core/theme/tones';
import { AppColors } from '@/core/theme/palette';
import { tick } from '@/platform/haptics';

import { chipText, filterTones, parkedFilters, type ParkedFilter } from './filterParked';

export const chipsHeight = 48;

type Props = {
  readonly counts: Readonly<Record<ParkedFilter, number>>;
  readonly chosen: ParkedFilter;
  readonly onChoose: (filter: ParkedFilter) => void;
};

/** All, Over 24 h and Bring back, each with how many of the whole list it keeps. */
export function FilterChips({ counts, chosen, onChoose }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {parkedFilters.map((f) => {
        const selected = f === chosen;
        const tone = toneColors(filterTones[f]);
        return (
          <Chip
            key={f}
            selected={selected}
            showSelectedCheck={false}
            onPress={() => {
              tick();
              onChoose(f);
            }}
            testID={`chip-${f}`}
            style={selected ? { backgroundColor: tone.background } : null}
            textStyle={[styles.text, { color: selected ? tone.foreground : AppColors.muted }]}
          >
            {chipText(f, counts[f])}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A scroll view shrinks by default: under a long list it would clip the chips.
  row: { height: chipsHeight, flexGrow: 0, flexShrink: 0 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  text: { fontWeight: '700' },
});
