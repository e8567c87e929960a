import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

export type Choice<T extends string | number> = { readonly value: T; readonly label: string };

export type ChoiceChipRowProps<T extends string | number> = {
  readonly choices: readonly Choice<T>[];
  readonly chosen: T | null;
  /** Also called for the chosen chip. */
  readonly onChoose: (value: T) => void;
  /** Chips are named `${testID}-${value}`. */
  readonly testID: string;
  /** One scrolling line (the default) or wrapped lines. */
  readonly wrap?: boolean;
  /** Shown before the first chip, on the same line. */
  readonly lead?: ReactNode;
  /** Side margin of a scrolling line. */
  readonly inset?: number;
};

/** Choice chips without check marks; the chosen one filled in the primary colour's tint. */
export function ChoiceChipRow<T extends string | number>({
  choices,
  chosen,
  onChoose,
  testID,
  wrap = false,
  lead,
  inset = 16,
}: ChoiceChipRowProps<T>) {
  const { app } = useAppTheme();
  const chips = choices.map((choice) => {
    const selected = choice.value === chosen;
    return (
      <Chip
        key={String(choice.value)}
        mode="outlined"
        selected={selected}
        showSelectedCheck={false}
        onPress={() => onChoose(choice.value)}
        testID={`${testID}-${choice.value}`}
        accessibilityLabel={choice.label}
        style={[
          styles.chip,
          {
            backgroundColor: selected ? app.chip.selectedBackgroundColor : app.chip.backgroundColor,
            borderColor: app.chip.borderColor,
          },
        ]}
        textStyle={[selected ? app.chip.selectedLabelStyle : app.chip.labelStyle, styles.label]}
      >
        {choice.label}
      </Chip>
    );
  });
  if (wrap) {
    return (
      <View style={styles.wrap} testID={testID}>
        {lead}
        {chips}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.line}
      contentContainerStyle={[styles.lineContent, { paddingHorizontal: inset }]}
      testID={testID}
    >
      {lead}
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: { minWidth: 48, borderRadius: 24 },
  // Grows the chip to 48 high, a comfortable touch target (Paper's touchable fills only its width).
  label: { marginVertical: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  // A scroll view shrinks by default: under a long list it would clip the chips.
  line: { flexGrow: 0, flexShrink: 0 },
  lineContent: { alignItems: 'center', gap: 8, paddingVertical: 4 },
});
