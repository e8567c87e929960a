import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import type { TrKey } from '@/core/i18n/translations';
import { useTr } from '@/core/i18n/useTr';

/** A tab whose screen is not built yet: its title and nothing else. */
export function TabTitlePage({ title }: { title: TrKey }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={tr(title)} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
