import { Stack } from 'expo-router';
import { useNavigationState, useRoute } from 'expo-router/react-navigation';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { emptiedScreen } from '@/features/lock/EmptiedWhileLocked';
import { OutOfSight } from '@/ui/outOfSight';

/**
 * Each tab keeps a stack of its own, so it keeps its pages while another tab is shown. In the
 * browser the tabs not shown still lie under the shown one; their content is skipped by style,
 * layout and paint until shown, so a change that reaches every tab (a switch of language) lays
 * out the shown one only.
 */
export function TabStack() {
  const route = useRoute();
  const away = useNavigationState((s) => s.routes[s.index]?.key !== route.key);
  return (
    <OutOfSight.Provider value={away}>
      <View style={[styles.fill, away && styles.away]}>
        <Stack screenOptions={{ headerShown: false }} screenLayout={emptiedScreen} />
      </View>
    </OutOfSight.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  away: Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : {},
});
