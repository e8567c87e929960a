import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceChip } from '@/ui/ChoiceChip';
import { useTr } from '@/core/i18n/useTr';

type Choice = { readonly id: number; readonly name: string };

export type ChoiceChipsProps = {
  readonly choices: readonly Choice[];
  readonly chosen: number | null;
  /** Called with the choice's id, or null for "Any"; also when it is already chosen. */
  readonly onPick: (id: number | null) => void;
  /** Leads with an "Any" chip, chosen while nothing else is. */
  readonly any?: boolean;
  /** Names the chips for tests: `${testID}-${id}`, `${testID}-any`. */
  readonly testID: string;
};

/** One row of choice chips in the given order, wrapping as needed. */
export const ChoiceChips = memo(function ChoiceChips({
  choices,
  chosen,
  onPick,
  any = false,
  testID,
}: ChoiceChipsProps) {
  const tr = useTr();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {any ? (
        <ChoiceChip
          label={tr('Any')}
          selected={chosen === null}
          onPress={() => onPick(null)}
          testID={`${testID}-any`}
        />
      ) : null}
      {choices.map((choice) => (
        <ChoiceChip
          key={choice.id}
          label={choice.name}
          selected={choice.id === chosen}
          onPress={() => onPick(choice.id)}
          testID={`${testID}-${choice.id}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 } });
