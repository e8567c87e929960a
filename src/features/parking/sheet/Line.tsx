import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useMuted } from '@/core/theme/useAppTheme';

/** A muted label at the start and a bold value at the end that wraps when long. */
export function Line({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  const muted = useMuted();
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={[styles.label, { color: muted }]}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value} testID={`line-${label}`}>
        {value}
      </Text>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: {},
  value: { flex: 1, fontWeight: '700', textAlign: 'right' },
});
