import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import { useOffline } from '@/core/state/useOffline';
import { useAppTheme } from '@/core/theme/useAppTheme';

export type Refetched = {
  readonly data: unknown;
  readonly isError: boolean;
  readonly failureCount: number;
};

/** Whether the data shown is the last read because a later read failed. */
export function refreshFailed(q: Refetched): boolean {
  return q.data !== undefined && (q.isError || q.failureCount > 0);
}

/**
 * The small note beside data kept on screen after a read failed; offline has its own note
 * ("Updated …"), so this one is for a server that answered badly or not at all.
 */
export function RefreshFailed({
  failed,
  style,
}: {
  failed: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const tr = useTr();
  const { colors } = useAppTheme();
  const offline = useOffline();
  if (offline || !failed) return null;
  return (
    <Text
      variant="labelMedium"
      testID="refresh-failed"
      style={[styles.text, { color: colors.error }, style]}
    >
      {tr('Could not refresh')}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontWeight: '600' } });
