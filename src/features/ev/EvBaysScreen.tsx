/*
 * Shows the EV bays from three queries: the catalog, the active parkings and the account. Their
 * data and the current time go through `evBoard`, and the outcome picks one of four bodies:
 * placeholders, an error with a retry, an empty state or `EvBody`. Pull to refresh and the retry
 * share one reload of catalog and parkings. A tap on a tile comes back to this code, which opens
 * the vehicle sheet or shows a toast.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useActive, useCatalog, useContainer, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { usePullRefresh } from '@/ui/usePullRefresh';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Skeleton } from '@/ui/Skeleton';
import { showToast } from '@/ui/toast';
import { BackAction } from '@/ui/ScreenParts';

import { EvBody, evBodySides } from './EvBody';
import { emptyBayMessage, evBoard, type Bay } from './evBays';
import { useTr } from '@/core/i18n/useTr';

const bottomRoom = 32;

/**
 * Pending means there is no data yet; fetching also covers a reload behind data already held.
 */
const busy = (q: { isPending: boolean; isFetching: boolean }) => q.isPending || q.isFetching;

/** Back where the screen came from, or to More when it was opened directly. */
function leave() {
  // `replace` rather than a push, so that going back from More does not return to this screen.
  if (router.canGoBack()) router.back();
  else router.replace('/more');
}

function openBay(bay: Bay) {
  // The parking decides, not the state: a bay can be 'occupied' with no vehicle recorded, and then
  // there is nothing for a sheet to show.
  if (bay.parked !== null) void showVehicleSheet(bay.parked);
  else showToast(emptyBayMessage(bay));
}

/** `EvScreen`: every bay with a charger, by car park, and what stands on it. */
export function EvScreen() {
  const tr = useTr();
  const c = useContainer();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const catalog = useCatalog();
  const active = useActive();
  const me = useMe();

  // The account does not hold up the screen: until it arrives the rate is 0, which `evSummary`
  // turns into null, and the price figure is left out.
  const evRate = me.data?.evRate ?? 0;
  const currency = me.data?.currency ?? '';
  // A refresh keeps what is on screen: placeholders only until the catalog first arrives.
  // Without a catalog the first failed try is said at once, while the retries go on behind it.
  const firstFailure = catalog.data === undefined ? catalog.failureReason : null;
  const showContent =
    (!busy(catalog) && !busy(active)) || catalog.data !== undefined || firstFailure !== null;
  // `error` is set only when the retries are used up, while `failureReason` already holds a failed
  // try before that. The catalog's failure goes ahead of the parkings' one.
  const failure = catalog.error ?? firstFailure ?? active.error;
  // The clock is read inside the memo, so durations date from the last change of a dependency, not
  // from each render. Until the parkings arrive, an empty list stands in and the bays go by their
  // slots' own `free` marks.
  const board = useMemo(
    () =>
      catalog.data === undefined
        ? null
        : evBoard(catalog.data, active.data ?? [], evRate, currency, c.services.clock.now()),
    [catalog.data, active.data, evRate, currency, c],
  );

  // Resolves when both refetches have ended. A failed one does not reject here but shows up as its
  // query's error.
  const reload = () =>
    Promise.all([
      c.queryClient.invalidateQueries({ queryKey: live.catalog(c).queryKey }),
      c.queryClient.invalidateQueries({ queryKey: live.active(c).queryKey }),
    ]);

  const pull = usePullRefresh(reload);

  // The order of the tests matters. `board` is null without a catalog as well as without chargers;
  // the first two branches take the former case, so the empty state appears only when no slot has
  // a charger.
  let content;
  if (!showContent) {
    content = (
      <View style={styles.placeholders}>
        <Skeleton height={90} radius={16} />
        <Skeleton height={200} radius={16} />
      </View>
    );
  } else if (failure !== null) {
    content = <ErrorState error={failure} onRetry={() => void reload()} style={styles.error} />;
  } else if (board === null) {
    content = (
      <EmptyState
        icon="ev-station"
        title={tr('No EV bays set up')}
        message={tr(
          'Mark a slot as having a charger in the web app (Parking setup > Slots) and it appears here.',
        )}
        style={styles.empty}
      />
    );
  } else {
    content = <EvBody board={board} onBayPress={openBay} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.app.pageBackground }]}>
      <Appbar.Header style={{ backgroundColor: theme.app.pageBackground }} elevated={false}>
        <BackAction onPress={leave} testID="ev-back" />
        <Appbar.Content title={tr('EV charging bays')} titleStyle={theme.app.appBar.titleStyle} />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[
          showContent ? styles.list : null,
          { paddingBottom: insets.bottom + bottomRoom },
        ]}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        testID="ev-list"
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * `placeholders` has its own padding, which is why the list's side padding is added only once
 * content is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: evBodySides },
  placeholders: { padding: 16, gap: 12 },
  error: { height: 340 },
  empty: { height: 380 },
});
