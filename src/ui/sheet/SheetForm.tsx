import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

/** A form in a bottom sheet: its title, then the fields. */
export function SheetForm({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text variant="titleLarge" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The name over a group of choices in a sheet's form. */
export function SheetLabel({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <Text variant="labelLarge" style={[styles.label, { color: colors.onSurfaceVariant }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4, paddingBottom: 8 },
  title: { fontWeight: '800', marginBottom: 16 },
  label: { marginBottom: 8 },
});
