/*
 * Shows the reservations in three tabs, with their loading, error and empty states. The query's
 * result becomes either a list or nothing; the list is filtered by the chosen tab and handed to
 * the cards together with the currency and the current minute. A first load that fails takes the
 * place of the list, while a failed reload keeps the bookings and is reported in the header.
 * Reloading is possible from the header button and from the list, and both refetch the same query.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, SegmentedButtons } from 'react-native-paper';

import { useBrowserRtl, useTr } from '@/core/i18n/useTr';
import type { Reservation } from '@/core/models/reservation';
import { useContainer, useMe, useReservations } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { tick } from '@/platform/haptics';
import { CardList } from '@/ui/CardList';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { AddFabRoom } from '@/ui/ScreenParts';
import { loadView } from '@/ui/loadView';
import { RefreshButton } from '@/ui/RefreshButton';
import { RefreshFailed, refreshFailed } from '@/ui/RefreshFailed';
import { Skeleton } from '@/ui/Skeleton';
import { UpdatedAt } from '@/ui/UpdatedAt';
import { useMinuteNow } from '@/ui/useMinuteNow';

import { BookingCard } from './BookingCard';
import { bookingsOf, bookingTabs, emptyTitles, type BookingTab } from './bookingRules';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (r: Reservation) => r.code;
// react-native-web takes no `direction` style (it warns on screen in development): the attribute.
const ltrDir = { dir: 'ltr' } as object;

/** `ReservationsScreen`: the online bookings, to come, arrived and the rest. */
export function ReservationsScreen() {
  const tr = useTr();
  const c = useContainer();
  const theme = useAppTheme();
  const bookings = useReservations();
  // Empty until the user's data has loaded; the cards can be drawn before that and are redrawn
  // when it arrives.
  const currency = useMe().data?.currency ?? '';
  const [tab, setTab] = useState<BookingTab>('upcoming');
  // Paper rounds the segments' outer corners inline, where the browser's right-to-left mirroring
  // cannot reach; so there the selector is laid out left to right with its segments reversed.
  const browserRtl = useBrowserRtl();
  // Copied before reversing, because `reverse` changes an array in place and `bookingTabs` is
  // shared.
  const segmentOrder = browserRtl ? [...bookingTabs].reverse() : bookingTabs;

  const view = loadView(bookings);
  // Undefined means that there is nothing to show yet, or that loading failed. An empty array
  // counts as loaded and leads to the empty state.
  const list = view.kind === 'data' ? view.data : undefined;
  const loaded = list !== undefined;
  // The chips follow the clock: "Arriving soon" turns on while the screen stays open.
  const now = useMinuteNow(c.services.clock, list);
  // Filtered again only for a new list or tab, so the turn of the minute leaves the rows as they
  // are.
  const rows = useMemo(() => bookingsOf(list ?? [], tab), [list, tab]);

  // `now` is a dependency on purpose: a new function each minute makes the list draw its rows
  // again. Without it the cards would keep the old time and their chips would stand still.
  const renderItem = useCallback<ListRenderItem<Reservation>>(
    ({ item }) => <BookingCard booking={item} currency={currency} now={now} />,
    [currency, now],
  );

  // Marks the reservations query as out of date, which makes the mounted query load again; the
  // promise is not waited for.
  const retry = () =>
    void c.queryClient.invalidateQueries({ queryKey: live.reservations(c).queryKey });
  const choose = (value: string) => {
    tick();
    // The cast holds because the values come from `bookingTabs`, the only source of the segments.
    setTab(value as BookingTab);
  };

  // What the list shows when it has no rows. Failure is tested first, because a failed load also
  // has no list and would otherwise show the skeleton for good.
  let empty;
  if (view.kind === 'failed') {
    empty = (
      <View style={styles.errorBlock}>
        <ErrorState error={view.error} onRetry={retry} />
      </View>
    );
  } else if (!loaded) {
    empty = (
      <View style={styles.cards} testID="bookings-skeleton">
        {[0, 1, 2, 3].map((k) => (
          <Skeleton key={k} height={120} radius={16} />
        ))}
      </View>
    );
  } else {
    empty = (
      <View style={styles.emptyBlock}>
        <EmptyState
          icon="calendar-blank-outline"
          title={tr(emptyTitles[tab])}
          message={tr('Online bookings from your website and app show up here.')}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title={tr('Bookings')} />
        <UpdatedAt at={bookings.dataUpdatedAt} style={styles.updated} />
        <RefreshFailed failed={refreshFailed(bookings)} style={styles.updated} />
        <RefreshButton reload={() => bookings.refetch()} />
      </Appbar.Header>
      <View style={styles.segments} {...(browserRtl ? ltrDir : null)}>
        <SegmentedButtons
          value={tab}
          onValueChange={choose}
          buttons={segmentOrder.map((t) => ({
            value: t.value,
            label: tr(t.label),
            showSelectedCheck: false,
            labelStyle: styles.segmentLabel,
            testID: `tab-${t.value}`,
          }))}
        />
      </View>
      <CardList
        data={loaded ? rows : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        // Room under the last card for the shell's entry button.
        ListFooterComponent={<AddFabRoom />}
        contentContainerStyle={styles.list}
        reload={() => bookings.refetch()}
        testID="bookings-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { marginHorizontal: 16, marginBottom: 12 },
  // The label's line height makes each segment 48 high, a comfortable touch target.
  segmentLabel: { fontWeight: '700', lineHeight: 30 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  updated: { marginEnd: 16 },
  cards: { gap: 12 },
  errorBlock: { height: 320 },
  emptyBlock: { height: 340 },
});
