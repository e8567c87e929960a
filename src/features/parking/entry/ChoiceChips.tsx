import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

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

function ChoiceChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { app } = useAppTheme();
  return (
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      style={{
        backgroundColor: selected ? app.chip.selectedBackgroundColor : app.chip.backgroundColor,
        borderColor: app.chip.borderColor,
      }}
      textStyle={selected ? app.chip.selectedLabelStyle : app.chip.labelStyle}
    >
      {label}
    </Chip>
  );
}

/** One row of choice chips in the given order, wrapping as needed. */
export const ChoiceChips = memo(function ChoiceChips({
  choices,
  chosen,
  onPick,
  any = false,
  testID,
}: ChoiceChipsProps) {
  return (
    <View style={styles.row}>
      {any ? (
        <ChoiceChip
          label="Any"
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

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
