/*
 * Lays out a form section's heading as one row, marked as a header for screen readers, with an
 * optional muted note pushed to the far end.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/core/theme/palette';

/** `_Label`: a form section's label with an optional note at the far end. */
export function SectionLabel({ label, note }: { label: string; note?: string }) {
  // An undefined note is left out; an empty string still draws its own empty text.
  return (
    <View style={styles.row}>
      <Text variant="labelLarge" style={styles.label} accessibilityRole="header">
        {label}
      </Text>
      {note !== undefined ? (
        <Text variant="bodySmall" style={styles.note}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 12,
  },
  label: { color: AppColors.muted, letterSpacing: 0.3 },
  note: { color: AppColors.muted },
});
