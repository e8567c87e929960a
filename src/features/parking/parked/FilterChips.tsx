import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { toneColors } from '@/core/theme/tones';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { tick } from '@/platform/haptics';
import { ChoiceChip } from '@/ui/ChoiceChip';

import { chipText, filterTones, parkedFilters, type ParkedFilter } from './filterParked';

export const chipsHeight = 48;

type Props = {
  readonly counts: Readonly<Record<ParkedFilter, number>>;
  readonly chosen: ParkedFilter;
  readonly onChoose: (filter: ParkedFilter) => void;
};

/**
 * All, Over 24 h and Bring back, each with how many of the whole list it keeps. Kept as drawn
 * while the counts and the choice stay, as they do from key to key.
 */
export const FilterChips = memo(function FilterChips({ counts, chosen, onChoose }: Props) {
  const { dark } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      accessibilityRole="radiogroup"
    >
      {parkedFilters.map((f) => (
        <ChoiceChip
          key={f}
          label={chipText(f, counts[f])}
          selected={f === chosen}
          selectedColors={toneColors(filterTones[f], dark)}
          onPress={() => {
            tick();
            onChoose(f);
          }}
          testID={`chip-${f}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A scroll view shrinks by default: under a long list it would clip the chips.
  row: { height: chipsHeight, flexGrow: 0, flexShrink: 0 },
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
