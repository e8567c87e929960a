import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useActive, useCatalog, useContainer } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { QueuedEntry } from '@/core/state/queuedEntry';
import { useMinuteNow } from '@/ui/useMinuteNow';
import { browserIdle } from '@/ui/whenSettled';
import { useShown } from '@/ui/useShown';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Skeleton } from '@/ui/Skeleton';
import { RefreshButton } from '@/ui/RefreshButton';
import { RefreshFailed, refreshFailed } from '@/ui/RefreshFailed';
import { UpdatedAt } from '@/ui/UpdatedAt';

import { useCardLook, type CardLook } from './cardLook';
import { chipsHeight, FilterChips } from './FilterChips';
import {
  filterCounts,
  filterParked,
  indexParked,
  prepareSearch,
  searchQuery,
  type ParkedIndex,
  type ParkedFilter,
} from './filterParked';
import { OfflineNotice } from './OfflineNotice';
import { ParkedSearchField } from './ParkedSearchField';
import { ScanTicketAction } from './ScanTicketAction';
import { placeNames, type PlaceNames } from './placeNames';
import { queuedMatches } from './queuedRows';
import { offlineNow, usePending } from './useParkedExtras';
import { ParkedList } from './ParkedList';
import type { Row } from './listRows';
import { VehicleCard, vehicleCardGap } from './VehicleCard';
import { useTr } from '@/core/i18n/useTr';
import { trText } from '@/core/i18n/trText';

/** `ParkedScreen`: the vehicles in the car park now, searchable and filtered. */
export function ParkedScreen() {
  const c = useContainer();
  const theme = useAppTheme();
  const active = useActive();
  const catalog = useCatalog().data;

  // A new list is drawn in the background: the page may be drawn ahead, out of sight, and its
  // list refetched while another screen is busy drawing.
  const list = useDeferredValue(active.data);
  // Without a connection this is said after the first try, with the last list if there is one.
  const offline = offlineNow(active);
  // A list once read stays whatever a later fetch does; fetching again after a failure shows the
  // placeholders, so "Try again" is seen to work.
  const failed = list === undefined && active.isError && !active.isFetching;

  const index = useMemo(() => indexParked(list ?? []), [list]);
  // The first key need not build the search keys of a long list itself.
  useEffect(() => {
    if (index.length === 0) return;
    const handle = browserIdle.request(() => prepareSearch(index));
    return () => browserIdle.cancel(handle);
  }, [index]);
  // Once a minute and once per list, so stays and "Over 24 h" move on but typing redraws no card.
  const now = useMinuteNow(c.services.clock, index);
  // Entries still on this phone are found too; they belong to no filter but "All".
  const pending = usePending(c);
  const names = useMemo(() => placeNames(catalog), [catalog]);
  const look = useCardLook();

  const { refetch, error } = active;
  const retry = useCallback(
    () => void c.queryClient.invalidateQueries({ queryKey: live.active(c).queryKey }),
    [c],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ParkedHeader
        updatedAt={active.dataUpdatedAt}
        refetch={refetch}
        failed={refreshFailed(active)}
      />
      <ParkedBody
        index={index}
        loaded={list !== undefined}
        offline={offline}
        failed={failed}
        error={error}
        now={now}
        pending={pending}
        names={names}
        look={look}
        retry={retry}
        refetch={refetch}
      />
    </View>
  );
}

type BodyProps = {
  readonly index: ParkedIndex;
  readonly loaded: boolean;
  readonly offline: boolean;
  readonly failed: boolean;
  readonly error: unknown;
  readonly now: Date;
  readonly pending: readonly QueuedEntry[];
  readonly names: PlaceNames;
  readonly look: CardLook;
  readonly retry: () => void;
  readonly refetch: () => Promise<unknown>;
};

/**
 * The search, the chips and the list. The search text and filter live here, so a keystroke
 * redraws this part and the cards it brings, not the screen's watches of the server's data.
 */
const ParkedBody = memo(function ParkedBody(p: BodyProps) {
  const { index, now, pending } = p;
  // Drawn again on a language switch, though its texts come from trText.
  const tr = useTr();
  // The search text as the list last took it (the field shows each key before that).
  const [text, setText] = useState('');
  const [fieldKey, setFieldKey] = useState(0);
  const [filter, setFilter] = useState<ParkedFilter>('all');

  const query = searchQuery(text);
  const parkedRows = useMemo(
    () => filterParked(index, filter, query, now),
    [index, filter, query, now],
  );
  const rows = useMemo<Row[]>(() => {
    const waiting = filter === 'all' ? queuedMatches(pending, query) : [];
    return [
      ...waiting.map((parked) => ({ parked, queued: true })),
      ...parkedRows.map((parked) => ({ parked, queued: false })),
    ];
  }, [pending, filter, query, parkedRows]);
  // "All" counts every row it lists, the entries not sent yet included.
  const counts = useMemo(() => {
    const parked = filterCounts(index, now);
    return { ...parked, all: parked.all + pending.length };
  }, [index, now, pending]);

  const { names, look } = p;
  const renderRow = useCallback(
    (row: Row) => (
      <VehicleCard parked={row.parked} names={names} now={now} look={look} queued={row.queued} />
    ),
    [names, now, look],
  );

  const clear = useCallback(() => {
    setText('');
    setFieldKey((k) => k + 1);
    setFilter('all');
  }, []);

  // A search whose cars all left with a new list (checked out from it) is cleared, so the list
  // shows the cars still parked rather than "No match".
  const searched = useRef({ index, found: 0 });
  useEffect(() => {
    const before = searched.current;
    searched.current = { index, found: rows.length };
    if (text === '' || before.index === index || before.found === 0 || rows.length > 0) return;
    setText('');
    setFieldKey((k) => k + 1);
  }, [index, rows.length, text]);

  // Kept from render to render while its inputs stay, so a keystroke redraws the field alone.
  const { failed, loaded, offline, error, retry } = p;
  const empty = useMemo(
    () => emptyState({ failed, loaded, offline, none: index.length === 0, error, retry, clear }),
    // `tr` changes with the language, whose texts the empty state reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [failed, loaded, offline, index.length, error, retry, clear, tr],
  );

  return (
    <>
      <ParkedSearchField key={fieldKey} onSearch={setText} />
      <ParkedResults
        loaded={loaded}
        offline={offline}
        failed={failed}
        rows={rows}
        counts={counts}
        filter={filter}
        onChooseFilter={setFilter}
        renderRow={renderRow}
        empty={empty}
        refetch={p.refetch}
      />
    </>
  );
});

function emptyState(s: {
  failed: boolean;
  loaded: boolean;
  offline: boolean;
  none: boolean;
  error: unknown;
  retry: () => void;
  clear: () => void;
}): ReactElement | null {
  if (s.failed) {
    return (
      <View style={styles.errorBlock}>
        <ErrorState error={s.error} onRetry={s.retry} />
      </View>
    );
  }
  if (!s.loaded && s.offline) return null;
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
          title={trText('No vehicles parked')}
          message={trText('New entries appear here the moment they are recorded.')}
        />
      </View>
    );
  }
  return (
    <View style={styles.emptyBlock}>
      <EmptyState
        icon="magnify-remove-outline"
        title={trText('No match')}
        message={trText('Try another plate or clear the filter.')}
        actionLabel={trText('Clear')}
        onAction={s.clear}
      />
    </View>
  );
}

const ParkedHeader = memo(function ParkedHeader({
  updatedAt,
  refetch,
  failed,
}: {
  updatedAt: number;
  refetch: () => Promise<unknown>;
  failed: boolean;
}) {
  // Memoised apart from the screen, so it follows a language switch itself.
  const tr = useTr();
  return (
    <Appbar.Header>
      <Appbar.Content title={tr('Parked vehicles')} />
      <UpdatedAt at={updatedAt} style={styles.updated} />
      <RefreshFailed failed={failed} />
      <RefreshButton reload={refetch} />
      <ScanTicketAction />
    </Appbar.Header>
  );
});

type ResultsProps = {
  readonly loaded: boolean;
  readonly offline: boolean;
  readonly failed: boolean;
  readonly rows: readonly Row[];
  readonly counts: ReturnType<typeof filterCounts>;
  readonly filter: ParkedFilter;
  readonly onChooseFilter: (f: ParkedFilter) => void;
  readonly renderRow: (row: Row) => ReactElement;
  readonly empty: ReactElement | null;
  readonly refetch: () => Promise<unknown>;
};

/** The chips and the list: drawn again only when the filtered rows or their counts change. */
const ParkedResults = memo(function ParkedResults(p: ResultsProps) {
  const shownRef = useShown();
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = p;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    if (shownRef.current) setRefreshing(false);
  }, [refetch, shownRef]);
  // Kept while nothing it shows changes, so a new list of rows leaves the scroll view as it is.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />,
    [refreshing, refresh],
  );
  return (
    <>
      {p.loaded ? (
        <FilterChips counts={p.counts} chosen={p.filter} onChoose={p.onChooseFilter} />
      ) : (
        <View style={styles.band} />
      )}
      {p.offline && !p.failed ? <OfflineNotice /> : null}
      <ParkedList
        rows={p.loaded || p.offline ? p.rows : []}
        renderRow={p.renderRow}
        empty={p.empty}
        refreshControl={refreshControl}
        testID="parked-list"
      />
    </>
  );
});

const styles = StyleSheet.create({
  updated: { marginEnd: 16 },
  fill: { flex: 1 },
  band: { height: chipsHeight },
  skeletons: { gap: vehicleCardGap },
  errorBlock: { height: 320 },
  emptyBlock: { height: 360 },
});
