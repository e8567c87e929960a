import { useQuery } from '@tanstack/react-query';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { ActivityIndicator, Appbar, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/apiException';
import type { ReportFilters } from '@/core/api/repository';
import type { ReportData, ReportMeta } from '@/core/models/report';
import { useContainer, useSession } from '@/core/state/ContainerContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppCard } from '@/ui/AppCard';
import { ChoiceChipRow } from '@/ui/ChoiceChipRow';
import { EmptyState } from '@/ui/EmptyState';
import { FitText } from '@/ui/FitText';
import { appBarActionStyle, BackAppBar } from '@/ui/ScreenParts';
import { ErrorState } from '@/ui/ErrorState';
import { Skeleton } from '@/ui/Skeleton';
import { useServerAction } from '@/ui/useServerAction';

import { MiniBars } from './MiniBars';
import {
  csvFileName,
  hasChart,
  initialSelects,
  maxRowCards,
  notCsvMessage,
  plainlyNotCsv,
  ranges,
  reportParams,
  type Range,
} from './reportRules';
import { reportQuery } from './reportsQuery';
import { oneLineCardHeight, RowCard } from './RowCard';
import { useTr } from '@/core/i18n/useTr';

const side = 16;
const between = 12;

/** `ReportViewScreen`: one report with its range and choices, shared as CSV on demand. */
export function ReportViewScreen({ meta }: { meta: ReportMeta }) {
  const tr = useTr();
  const c = useContainer();
  const theme = useAppTheme();
  const { colors } = theme;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const signedIn = useSession() !== null;
  const [range, setRange] = useState<Range>('week');
  const [selects, setSelects] = useState(() => initialSelects(meta));
  // Each reload takes the dates of its own moment and counts as a new load.
  const [load, setLoad] = useState(() => ({ n: 0, at: c.services.clock.now() }));
  const params = reportParams(meta, selects, range, load.at);
  const report = useQuery({ ...reportQuery(c, meta.key, params, load.n), enabled: signedIn });
  const reload = () => setLoad((l) => ({ n: l.n + 1, at: c.services.clock.now() }));

  const share = useServerAction({
    run: async (repo, p: ReportFilters) => {
      const bytes = await repo.reportCsv(meta.key, p);
      if (plainlyNotCsv(bytes)) throw new ApiException(tr(notCsvMessage));
      await c.services.share.shareFile(bytes, csvFileName(meta.key), 'text/csv');
    },
  });
  // The CSV reflects the choices on screen at the moment of the tap.
  const shareNow = () => share.run(reportParams(meta, selects, range, c.services.clock.now()));

  const selectFilters = meta.filters.filter((f) => selects[f.name] !== undefined);

  const data = report.isFetching ? undefined : report.data;
  // The first failed try is said at once, while the retries go on behind it.
  const failure =
    report.isError && !report.isFetching
      ? report.error
      : report.failureCount > 0
        ? report.failureReason
        : null;
  let body: ReactElement | null = null;
  if (failure !== null) {
    body = <ErrorState error={failure} onRetry={reload} style={styles.errorBox} />;
  } else if (report.isFetching || report.data === undefined) {
    body = (
      <View style={styles.placeholders}>
        <Skeleton height={90} radius={16} />
        <Skeleton height={180} radius={16} />
        <Skeleton height={120} radius={16} />
      </View>
    );
  } else if (data !== undefined) {
    body = <ReportHead data={data} />;
  }
  const rows = useMemo(() => data?.rows.slice(0, maxRowCards) ?? noRows, [data]);
  const headers = data?.headers ?? noHeaders;
  // As many cards as fill the window with nothing above them; texts that wrap only make them
  // taller. The list draws the rest after the first frame, in batches of as many.
  const firstRows = Math.ceil(
    height / (oneLineCardHeight(headers.length, theme) + styles.row.paddingBottom),
  );
  const renderRow = useCallback<ListRenderItem<readonly string[]>>(
    ({ item }) => <ReportRow headers={headers} cells={item} />,
    [headers],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <BackAppBar title={meta.title}>
        {share.isPending ? (
          <View style={styles.spinnerBox} testID="report-share-busy">
            <ActivityIndicator size={20} />
          </View>
        ) : (
          <Tooltip title={tr('Share as CSV')}>
            <Appbar.Action
              icon="share-variant"
              accessibilityLabel={tr('Share as CSV')}
              onPress={shareNow}
              testID="report-share"
              style={appBarActionStyle}
            />
          </Tooltip>
        )}
      </BackAppBar>
      {/* Rows are drawn as they scroll into view: a long report freezes the page otherwise. */}
      {/* The tap that opens the report already lays out the new page and its app bar; the chips
          and placeholders under it are drawn in a task of their own, not held up in the tap's. */}
      <NextTask>
        <FlatList
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          initialNumToRender={firstRows}
          maxToRenderPerBatch={firstRows}
          windowSize={5}
          ListHeaderComponent={
            <>
              {meta.hasDates ? (
                <ChoiceChipRow
                  choices={ranges.map((r) => ({ ...r, label: tr(r.label) }))}
                  chosen={range}
                  onChoose={(r) => {
                    setRange(r);
                    reload();
                  }}
                  testID="report-range"
                />
              ) : null}
              {selectFilters.map((f) => (
                <ChoiceChipRow
                  key={f.name}
                  choices={Object.entries(f.options).map(([value, label]) => ({ value, label }))}
                  chosen={selects[f.name] ?? null}
                  onChoose={(value) => {
                    setSelects((s) => ({ ...s, [f.name]: value }));
                    reload();
                  }}
                  lead={
                    <Text variant="labelLarge" style={{ color: colors.onSurfaceVariant }}>
                      {`${f.label}:`}
                    </Text>
                  }
                  testID={`report-select-${f.name}`}
                />
              ))}
              {body}
            </>
          }
          ListFooterComponent={data === undefined ? null : <ReportEnd data={data} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          testID="report-view"
        />
      </NextTask>
    </View>
  );
}

/** Its children, drawn from the task after its first drawing on. */
function NextTask({ children }: { children: ReactNode }) {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLater(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return later ? <>{children}</> : null;
}

/** One row's card; the list draws its cells again with each batch, the cards stay as they are. */
const ReportRow = memo(function ReportRow({
  headers,
  cells,
}: {
  headers: readonly string[];
  cells: readonly string[];
}) {
  return (
    <View style={styles.row}>
      <RowCard headers={headers} cells={cells} testID="report-row" />
    </View>
  );
});

/** Summary figures and chart, above the rows. */
function ReportHead({ data }: { data: ReportData }) {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const half = (width - 2 * side - between) / 2;
  return (
    <View style={styles.head} testID="report-body">
      {data.summary.length > 0 ? (
        <View style={styles.summary}>
          {data.summary.map((s, i) => (
            <AppCard key={i} style={{ width: half }} padding={14} testID={`report-summary-${i}`}>
              <Text
                variant="labelMedium"
                style={[styles.semiBold, { color: colors.onSurfaceVariant }]}
              >
                {s.label}
              </Text>
              <FitText variant="headlineSmall" style={styles.bold}>
                {s.value}
              </FitText>
            </AppCard>
          ))}
        </View>
      ) : null}
      {hasChart(data.data) ? (
        <AppCard>
          {data.seriesName !== '' ? (
            <Text variant="titleSmall" style={[styles.bold, styles.seriesName]}>
              {data.seriesName}
            </Text>
          ) : null}
          <MiniBars labels={data.labels} values={data.data} />
        </AppCard>
      ) : null}
    </View>
  );
}

/** The highlighted totals under the rows, or the empty state when there are none. */
function ReportEnd({ data }: { data: ReportData }) {
  const tr = useTr();
  if (data.rows.length === 0) {
    return (
      <View style={styles.end}>
        <EmptyState
          icon="inbox-outline"
          title={tr('No data for this period')}
          message={tr('Try a longer period.')}
          style={styles.emptyBox}
        />
      </View>
    );
  }
  if (data.footer.length === 0) return null;
  return (
    <View style={styles.end}>
      <RowCard headers={data.headers} cells={data.footer} footer testID="report-footer" />
    </View>
  );
}

const noRows: readonly (readonly string[])[] = [];
const noHeaders: readonly string[] = [];
const rowKey = (_: readonly string[], i: number) => String(i);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  placeholders: { padding: side, gap: 12 },
  errorBox: { height: 340 },
  head: { paddingHorizontal: side, paddingTop: 8, paddingBottom: 12, gap: 12 },
  summary: { flexDirection: 'row', flexWrap: 'wrap', gap: between },
  row: { paddingHorizontal: side, paddingBottom: 8 },
  end: { paddingHorizontal: side },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  seriesName: { marginBottom: 8 },
  emptyBox: { height: 260 },
});
