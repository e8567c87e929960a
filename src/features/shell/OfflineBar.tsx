/*
 * Draws a one-line warning strip while the app is offline and nothing otherwise. It takes no
 * props: the offline state, the colours and the language all come from hooks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { useOffline } from '@/core/state/useOffline';
import { useTone } from '@/core/theme/useAppTheme';

/** Said in every tab while the app is offline, in the flow just above the tab bar. */
export function OfflineBar() {
  const tr = useTr();
  const { background, foreground } = useTone('warn');
  // Stays below the other hooks, since React needs the same hooks to run on every render, online
  // or not.
  if (!useOffline()) return null;
  return (
    <View
      testID="offline-bar"
      style={[styles.bar, { backgroundColor: background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <MaterialCommunityIcons name="cloud-off-outline" size={18} color={foreground} />
      <Text variant="labelLarge" numberOfLines={1} style={[styles.text, { color: foreground }]}>
        {tr('Offline — new entries are saved on this phone')}
      </Text>
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long translation is cut to its single line
 * instead of running off the edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  text: { flex: 1, fontWeight: '700' },
});
