import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Parked } from '@/core/models/parked';
import { useActive, useCatalog, useContainer } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useMinuteNow } from '@/ui/useMinuteNow';
import { useShown } from '@/ui/useShown';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Skeleton } from '@/ui/Skeleton';

import { chipsHeight, FilterChips } from './FilterChips';
import {
  filterCounts,
  filterParked,
  indexParked,
  searchQuery,
  type ParkedFilter,
} from './filterParked';
import { OfflineNotice } from './OfflineNotice';
import { ParkedSearchField } from './ParkedSearchField';
import { placeNames } from './placeNames';
import { queuedMatches } from './queuedRows';
import { offlineNow, usePending } from './useParkedExtras';
import { VehicleCard, vehicleCardHeight } from './VehicleCard';

const GAP = 12;
const ROW = vehicleCardHeight + GAP;
// Room under the last card for the shell's entry button.
const BOTTOM_ROOM = 120;

const layoutOf = (_: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

type Row = { readonly parked: Parked; readonly queued: boolean };
const rowKey = (r: Row) => (r.queued ? `q${r.parked.id}` : String(r.parked.id));

/** `ParkedScreen`: the vehicles in the car park now, searchable and filtered. */
export function ParkedScreen() {
  const c = useContainer();
  const theme = useAppTheme();
  const shown = useShown();
  const active = useActive();
  const catalog = useCatalog().data;
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<ParkedFilter>('all');
  const [refreshing, setRefreshing] = useState(false);

  const list = active.data;
  // Without a connection this is said after the first try, with the last list if there is one.
  const offline = offlineNow(active);
  // Fetching again after a failure shows the placeholders, so "Try again" is seen to work.
  const failed = active.isError && !active.isFetching && !(offline && list !== undefined);
  const loaded = list !== undefined && !failed;

  // Indexed once per list; each keystroke then only scans the prepared keys.
  const index = useMemo(() => indexParked(list ?? []), [list]);
  const query = searchQuery(text);
  // Once a minute and once per list, so stays and "Over 24 h" move on but typing redraws no card.
  const now = useMinuteNow(c.services.clock, index);
  const parkedRows = useMemo(
    () => filterParked(index, filter, query, now),
    [index, filter, query, now],
  );
  // Entries still on this phone are found too; they belong to no filter but "All".
  const pending = usePending(c);
  const rows = useMemo<Row[]>(() => {
    const waiting = filter === 'all' ? queuedMatches(pending, query) : [];
    return [
      ...waiting.map((parked) => ({ parked, queued: true })),
      ...parkedRows.map((parked) => ({ parked, queued: false })),
    ];
  }, [pending, filter, query, parkedRows]);
  const counts = useMemo(() => filterCounts(index, now), [index, now]);
  const names = useMemo(() => placeNames(catalog), [catalog]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <View style={styles.row}>
        <VehicleCard parked={item.parked} names={names} now={now} queued={item.queued} />
      </View>
    ),
    [names, now],
  );

  const refresh = async () => {
    setRefreshing(true);
    await active.refetch();
    if (shown.current) setRefreshing(false);
  };
  const retry = () => void c.queryClient.invalidateQueries({ queryKey: live.active(c).queryKey });
  const clear = () => {
    setText('');
    setFilter('all');
  };

  let empty;
  if (failed) {
    empty = (
      <View style={styles.errorBlock}>
        <ErrorState error={active.error} onRetry={retry} />
      </View>
    );
  } else if (!loaded && offline) {
    empty = null;
  } else if (!loaded) {
    empty = (
      <View style={styles.skeletons}>
        {[0, 1, 2, 3, 4].map((k) => (
          <Skeleton key={k} height={92} radius={16} />
        ))}
      </View>
    );
  } else if (index.length === 0) {
    empty = (
      <View style={styles.emptyBlock}>
        <EmptyState
          icon="car-outline"
          title="No vehicles parked"
          message="New entries appear here the moment they are recorded."
        />
      </View>
    );
  } else {
    empty = (
      <View style={styles.emptyBlock}>
        <EmptyState
          icon="magnify-remove-outline"
          title="No match"
          message="Try another plate or clear the filter."
          actionLabel="Clear"
          onAction={clear}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title="Parked vehicles" />
      </Appbar.Header>
      <ParkedSearchField text={text} onChangeText={setText} />
      {loaded ? (
        <FilterChips counts={counts} chosen={filter} onChoose={setFilter} />
      ) : (
        <View style={styles.band} />
      )}
      {offline && !failed ? <OfflineNotice /> : null}
      <FlatList
        data={loaded || offline ? rows : []}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListEmptyComponent={empty}
        ListFooterComponent={rows.length > 0 ? <View style={styles.footer} /> : null}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="parked-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: chipsHeight },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  row: { height: ROW, paddingBottom: GAP },
  footer: { height: BOTTOM_ROOM - GAP },
  skeletons: { gap: GAP },
  errorBlock: { height: 320 },
  emptyBlock: { height: 360 },
});
