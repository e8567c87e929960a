import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n/useTr';
import { useContainer, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { mayOpen, type GatedScreen } from '@/features/more/moreRules';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { loadView } from '@/ui/loadView';
import { BackAppBar } from '@/ui/ScreenParts';

/**
 * A route only some accounts may open, typed into the address bar or followed from a link:
 * the screen (and so its first request) waits for the account, and without the permission the
 * More tile asks for it says so instead.
 */
export function accessGated<P extends object>(
  screen: GatedScreen,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function AccessGated(props: P) {
    const c = useContainer();
    const theme = useAppTheme();
    const tr = useTr();
    const me = useMe();
    const view = loadView(me);
    if (view.kind === 'data' && mayOpen(screen, view.data)) return <Screen {...props} />;
    let body = null;
    if (view.kind === 'failed') {
      const retry = () => void c.queryClient.invalidateQueries({ queryKey: live.me(c).queryKey });
      body = <ErrorState error={view.error} onRetry={retry} />;
    } else if (view.kind === 'data') {
      body = (
        <EmptyState
          icon="lock-outline"
          title={tr("You don't have access to this")}
          message={tr('Ask the owner of the account if you need it.')}
          actionLabel={tr('Go to More')}
          onAction={() => router.replace('/more')}
        />
      );
    }
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
        <BackAppBar title="" />
        <View style={styles.fill} testID="no-access">
          {body}
        </View>
      </View>
    );
  }
  return AccessGated;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
