import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { EmptyState } from './EmptyState';

/** In place of a screen whose code could not be fetched (no signal before it was ever opened). */
export function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="screen-load-failed"
    >
      <EmptyState
        icon="cloud-off-outline"
        title={tr('This screen could not be opened')}
        message={tr('It needs a connection the first time. Check the signal and try again.')}
        actionLabel={tr('Try again')}
        onAction={onRetry}
        style={styles.state}
      />
      {canGoBack() ? (
        <Button onPress={() => router.back()} style={styles.back} contentStyle={styles.target}>
          {tr('Go back')}
        </Button>
      ) : null}
    </View>
  );
}

// Drawn outside any navigator too (a sheet's content), where the router has nothing to go back to.
function canGoBack(): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  state: { flex: 0 },
  back: { alignSelf: 'center' },
  target: { minHeight: 48, minWidth: 120 },
});
