/*
 * Draws a rounded warning band with a cloud icon beside one translated line of text. It takes no
 * props and decides nothing itself: the parked screen mounts it while a load is offline and has
 * not failed outright.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTone } from '@/core/theme/useAppTheme';
import { trText } from '@/core/i18n/trText';

/** Said as soon as the first try fails for want of a connection, while the retries go on. */
export function OfflineNotice() {
  // Icon and text share the tone's foreground, so both stay matched to its background.
  const { background, foreground } = useTone('warn');
  return (
    <View
      style={[styles.box, { backgroundColor: background }]}
      testID="parked-offline"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <MaterialCommunityIcons name="cloud-off-outline" size={20} color={foreground} />
      <Text variant="bodyMedium" style={[styles.text, { color: foreground }]}>
        {trText('No connection — retrying')}
      </Text>
    </View>
  );
}

/**
 * With flex 1 the text takes the width the icon leaves, so a long translation wraps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  text: { flex: 1, fontWeight: '700' },
});
