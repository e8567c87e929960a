/*
 * Builds the home page from the dashboard query, the account and the brand logo. What loadView
 * makes of the dashboard query picks one of three bodies: an error box, a skeleton or the full
 * HomeBody; the account never holds the page back. Pulling, the refresh button and the retry
 * button fetch nothing themselves: they invalidate query keys, and the query client refetches what
 * is in use.
 */
import { router } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBrandLogo, useContainer, useDashboard, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ErrorState } from '@/ui/ErrorState';
import { RefreshButton } from '@/ui/RefreshButton';
import { RefreshFailed, refreshFailed } from '@/ui/RefreshFailed';
import { loadView } from '@/ui/loadView';
import { UpdatedAt } from '@/ui/UpdatedAt';
import { showShiftSheet } from '@/ui/sheet/shiftSheet';
import { showError } from '@/ui/toast';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { useShown } from '@/ui/useShown';

import { HomeBody } from './HomeBody';
import { HomeSkeleton } from './HomeSkeleton';
import { QuickActions } from './QuickActions';

/** `HomeScreen`: the car park right now, from the dashboard and the account. */
export function HomeScreen() {
  const c = useContainer();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const shown = useShown();
  const dashboard = useDashboard();
  const me = useMe().data;
  const logoUrl = useBrandLogo();
  // The promise settles once the refetches it starts have ended, and by default it also resolves
  // when one fails, because the failure is kept in the query's own state.
  const invalidate = (queryKey: readonly unknown[]) =>
    c.queryClient.invalidateQueries({ queryKey });
  // The account's refetch is started but not awaited, so a slow account does not prolong a
  // refresh.
  const reload = () => {
    void invalidate(live.me(c).queryKey);
    // Ends once the new dashboard (or its failure) is in.
    return invalidate(live.dashboard(c).queryKey);
  };
  const pull = usePullRefresh(reload);
  const retry = () => void invalidate(live.dashboard(c).queryKey);
  // The sheet gets a function instead of a boolean, so `shown.current` is read when the sheet asks
  // and not when the button is pressed. A rejection goes to showError instead of being left
  // unhandled.
  const openShift = () => void showShiftSheet(c, () => shown.current).catch(showError);

  // One set of handlers for the quick actions and for HomeBody, so the jobs lead to the same
  // places in each state of the page.
  const actions = {
    onEntry: () => router.push('/entry'),
    onFind: () => router.navigate('/parked'),
    onBookings: () => router.navigate('/bookings'),
    onShift: openShift,
  };
  // The jobs of the shift do not wait for the dashboard: they stay while it loads or fails.
  const quickActions = <QuickActions arrivals={0} {...actions} />;

  const view = loadView(dashboard);
  // Used by the failed and the loaded page, so a pull also works after an error; the skeleton has
  // no pull.
  const refreshControl = (
    <RefreshControl
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      progressViewOffset={80}
    />
  );

  let content;
  if (view.kind === 'failed') {
    // There is no hero here to fill the space under the status bar, so the box adds the inset
    // itself: an inset of 47 gives a top padding of 63.
    content = (
      <ScrollView refreshControl={refreshControl} testID="home-list">
        <View style={[styles.actionsBox, { paddingTop: insets.top + 16 }]}>{quickActions}</View>
        <View style={styles.errorBox}>
          <ErrorState error={view.error} onRetry={retry} />
        </View>
      </ScrollView>
    );
  } else if (view.kind === 'loading') {
    content = <HomeSkeleton actions={quickActions} />;
  } else {
    // The clock is read once per render, so the times in the body are measured against one
    // instant.
    content = (
      <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="home-list">
        <UpdatedAt at={dashboard.dataUpdatedAt} style={[styles.updated, { top: insets.top + 8 }]} />
        <RefreshFailed
          failed={refreshFailed(dashboard)}
          style={[styles.updated, { top: insets.top + 8 }]}
        />
        <HomeBody
          dashboard={view.data}
          me={me}
          logoUrl={logoUrl}
          now={c.services.clock.now()}
          refresh={<RefreshButton reload={reload} color="#FFFFFF" testID="home-refresh" />}
          {...actions}
        />
      </ScrollView>
    );
  }
  return <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actionsBox: { paddingHorizontal: 16 },
  errorBox: { height: 300, marginTop: 24 },
  // Over the hero's corner, which has room for it; the hero's own text is left where it is.
  updated: { position: 'absolute', end: 16, zIndex: 1, color: '#FFFFFF' },
});
