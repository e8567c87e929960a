/*
 * Lists the report catalog in groups and opens the report that is tapped. The catalog is fetched
 * only while someone is signed in, and loadView reduces the query to failed, loading or loaded,
 * which picks what the page shows. A tap hands the whole report record to c.reports and pushes the
 * address it returns; ReportRoute then takes the record from there by its key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { router, type Href } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsRtl } from '@/core/i18n/useTr';
import type { ReportMeta } from '@/core/models/report';
import { useContainer, useSession } from '@/core/state/ContainerContext';
import { useAccent, useAppTheme } from '@/core/theme/useAppTheme';
import { AppCard } from '@/ui/AppCard';
import { EmptyState } from '@/ui/EmptyState';
import { IconSquare } from '@/ui/IconSquare';
import { BackAppBar } from '@/ui/ScreenParts';
import { ErrorState } from '@/ui/ErrorState';
import { loadView } from '@/ui/loadView';
import { SectionTitle } from '@/ui/SectionTitle';
import { Skeleton } from '@/ui/Skeleton';

import { groupIcon, groupReports } from './reportRules';
import { reportCatalogQuery } from './reportsQuery';

/** `ReportsScreen`: the reports the server offers, by group. */
export function ReportsScreen() {
  const c = useContainer();
  const { colors } = useAppTheme();
  // Added to the list's bottom padding so the last card scrolls clear of the system bar: an inset
  // of 34 gives 58.
  const insets = useSafeAreaInsets();
  const signedIn = useSession() !== null;
  const catalog = useQuery({ ...reportCatalogQuery(c), enabled: signedIn });
  // Marks the cached catalog as stale under the key the query above uses, which makes the mounted
  // query fetch again. The key is taken from reportCatalogQuery so that the two can't drift apart.
  const retry = () =>
    void c.queryClient.invalidateQueries({ queryKey: reportCatalogQuery(c).queryKey });
  // The record itself doesn't travel in the address. If ReportRoute finds none for the key, it
  // shows this catalog instead. The cast is needed because the address is built at run time and
  // the router's type expects known routes.
  const openReport = (meta: ReportMeta) => router.push(c.reports.open(meta) as Href);

  let content;
  const view = loadView(catalog);
  // The kinds must be ruled out in turn: error exists only on a failed view, and data can be read
  // only once failed and loading are both excluded.
  if (view.kind === 'failed') {
    content = <ErrorState error={view.error} onRetry={retry} style={styles.box} />;
  } else if (view.kind === 'loading') {
    content = (
      <View style={styles.gapped}>
        {[0, 1, 2, 3, 4].map((k) => (
          <Skeleton key={k} height={76} radius={16} />
        ))}
      </View>
    );
  } else if (view.data.length === 0) {
    // An empty catalog is a successful reply, so it gets advice instead of the error state with
    // its retry.
    content = (
      <EmptyState
        icon="lock-outline"
        title="No reports available"
        message="Ask the owner to give you access to reports."
        style={styles.box}
      />
    );
  } else {
    // The group name is the key, so groupReports must return each group once. The Fragment carries
    // the report's key for the divider and the row together; dividers go before all rows but the
    // first, so three reports get two.
    content = groupReports(view.data).map(({ group, reports }) => (
      <View key={group}>
        <SectionTitle title={group} />
        <AppCard padding={0}>
          {reports.map((meta, i) => (
            <Fragment key={meta.key}>
              {i > 0 ? <Divider style={styles.inset} /> : null}
              <ReportRow meta={meta} onPress={openReport} />
            </Fragment>
          ))}
        </AppCard>
      </View>
    ));
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <BackAppBar title="Reports" />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        testID="reports-list"
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * Passes its own record to onPress, which lets the parent give the same function to all rows.
 */
function ReportRow({ meta, onPress }: { meta: ReportMeta; onPress: (m: ReportMeta) => void }) {
  const { colors } = useAppTheme();
  const accent = useAccent();
  // The chevron points onward in the reading direction, so it is swapped for right-to-left
  // languages.
  const rtl = useIsRtl();
  return (
    <TouchableRipple
      onPress={() => onPress(meta)}
      accessibilityRole="button"
      testID={`report-${meta.key}`}
    >
      <View style={styles.row}>
        <IconSquare icon={groupIcon(meta.group)} color={accent} />
        <View style={styles.texts}>
          <Text variant="titleSmall" style={styles.bold}>
            {meta.title}
          </Text>
          <Text
            variant="bodySmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: colors.onSurfaceVariant }}
          >
            {meta.description}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={colors.onSurfaceVariant}
        />
      </View>
    </TouchableRipple>
  );
}

/**
 * The flex on texts makes the title and description wrap in the width between the icon and the
 * chevron, which keeps the chevrons lined up at the row's end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  gapped: { gap: 12, paddingTop: 12 },
  box: { height: 340 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
  },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  // Past the icon: 16 + 42 + 14.
  inset: { marginStart: 72 },
});
