import { memo, useCallback, useDeferredValue, useMemo, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Parked } from '@/core/models/parked';
import { useActive, useCatalog, useContainer } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { Clock } from '@/platform/clock';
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
import { ParkedSearchField } from './ParkedSearchField';
import { placeNames } from './placeNames';
import { VehicleCard, vehicleCardHeight } from './VehicleCard';

const GAP = 12;
const ROW = vehicleCardHeight + GAP;
// Room under the last card for the shell's entry button.
const BOTTOM_ROOM = 120;

const keyOf = (p: Parked) => String(p.id);
const layoutOf = (_: ArrayLike<Parked> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/** `ParkedScreen`: the vehicles in the car park now, searchable and filtered. */
/** The time at which a list is shown; taken again only when the list changes. */
function momentOf(_list: unknown, clock: Clock): Date {
  return clock.now();
}

export function ParkedScreen() {
  const c = useContainer();
  const theme = useAppTheme();
  const active = useActive();
  const catalog = useCatalog().data;
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<ParkedFilter>('all');

  const list = active.data;
  // Fetching again after a failure shows the placeholders, so "Try again" is seen to work.
  const failed = active.isError && !active.isFetching;
  const loaded = list !== undefined && !active.isError;

  // Indexed once per list; each keystroke then only scans the prepared keys.
  const index = useMemo(() => indexParked(list ?? []), [list]);
  // The field shows each key at once; the list follows in an interruptible render, so typing
  // never waits for the cards.
  const query = searchQuery(useDeferredValue(text));
  const { clock } = c.services;
  // One moment per list, so typing in the search redraws no card.
  const now = useMemo(() => momentOf(index, clock), [index, clock]);
  const rows = useMemo(() => filterParked(index, filter, query, now), [index, filter, query, now]);
  const counts = useMemo(() => filterCounts(index, now), [index, now]);
  const names = useMemo(() => placeNames(catalog), [catalog]);

  const renderItem = useCallback<ListRenderItem<Parked>>(
    ({ item }) => (
      <View style={styles.row}>
        <VehicleCard parked={item} names={names} now={now} />
      </View>
    ),
    [names, now],
  );

  const { refetch, error } = active;
  const retry = useCallback(
    () => void c.queryClient.invalidateQueries({ queryKey: live.active(c).queryKey }),
    [c],
  );
  const clear = useCallback(() => {
    setText('');
    setFilter('all');
  }, []);

  // Kept from render to render while its inputs stay, so a keystroke redraws the field alone.
  const empty = useMemo(
    () => emptyState({ failed, loaded, none: index.length === 0, error, retry, clear }),
    [failed, loaded, index.length, error, retry, clear],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ParkedHeader />
      <ParkedSearchField text={text} onChangeText={setText} />
      <ParkedResults
        loaded={loaded}
        rows={rows}
        counts={counts}
        filter={filter}
        onChooseFilter={setFilter}
        renderItem={renderItem}
        empty={empty}
        refetch={refetch}
      />
    </View>
  );
}

function emptyState(s: {
  failed: boolean;
  loaded: boolean;
  none: boolean;
  error: unknown;
  retry: () => void;
  clear: () => void;
}): ReactElement {
  if (s.failed) {
    return (
      <View style={styles.errorBlock}>
        <ErrorState error={s.error} onRetry={s.retry} />
      </View>
    );
  }
  if (!s.loaded) {
    return (
      <View style={styles.skeletons}>
        {[0, 1, 2, 3, 4].map((k) => (
          <Skeleton key={k} height={92} radius={16} />
        ))}
      </View>
    );
  }
  if (s.none) {
    return (
      <View style={styles.emptyBlock}>
        <EmptyState
          icon="car-outline"
          title="No vehicles parked"
          message="New entries appear here the moment they are recorded."
        />
      </View>
    );
  }
  return (
    <View style={styles.emptyBlock}>
      <EmptyState
        icon="magnify-remove-outline"
        title="No match"
        message="Try another plate or clear the filter."
        actionLabel="Clear"
        onAction={s.clear}
      />
    </View>
  );
}

const ParkedHeader = memo(function ParkedHeader() {
  return (
    <Appbar.Header>
      <Appbar.Content title="Parked vehicles" />
    </Appbar.Header>
  );
});

type ResultsProps = {
  readonly loaded: boolean;
  readonly rows: readonly Parked[];
  readonly counts: ReturnType<typeof filterCounts>;
  readonly filter: ParkedFilter;
  readonly onChooseFilter: (f: ParkedFilter) => void;
  readonly renderItem: ListRenderItem<Parked>;
  readonly empty: ReactElement;
  readonly refetch: () => Promise<unknown>;
};

/** The chips and the list: drawn again only when the filtered rows or their counts change. */
const ParkedResults = memo(function ParkedResults(p: ResultsProps) {
  const shown = useShown();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await p.refetch();
    if (shown.current) setRefreshing(false);
  };
  return (
    <>
      {p.loaded ? (
        <FilterChips counts={p.counts} chosen={p.filter} onChoose={p.onChooseFilter} />
      ) : (
        <View style={styles.band} />
      )}
      <FlatList
        data={p.loaded ? p.rows : []}
        keyExtractor={keyOf}
        renderItem={p.renderItem}
        getItemLayout={layoutOf}
        ListEmptyComponent={p.empty}
        ListFooterComponent={p.loaded && p.rows.length > 0 ? <View style={styles.footer} /> : null}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="parked-list"
      />
    </>
  );
});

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
