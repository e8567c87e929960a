/*
 * Turns the dashboard's figures into a grid of tiles with a heading. The tiles are first built as
 * plain data, with values and captions already formatted and labels still translation keys, and
 * are then drawn in one pass. Only the last tile depends on the data: without takings it shows the
 * number of car parks instead of the income.
 */
import { StyleSheet, View } from 'react-native';

import type { Dashboard } from '@/core/models/dashboard';
import { money } from '@/core/util/format';
import { SectionTitle } from '@/ui/SectionTitle';
import { StatTile, type StatTileProps } from '@/ui/StatTile';

import { occupancyText, peakCaption } from './homeRules';
import { useTr, useTrCount } from '@/core/i18n/useTr';
import type { TrKey } from '@/core/i18n/translations';

/** The four "Today" tiles; the fourth is the income when the dashboard has takings. */
export function TodayTiles({ dashboard, currency }: { dashboard: Dashboard; currency: string }) {
  const tr = useTr();
  const trCount = useTrCount();
  // Renamed because `money` is already the imported formatter.
  const { kpi, money: takings } = dashboard;
  // Labels stay untranslated until drawing because they also serve as React keys and test IDs. In
  // the occupancy caption the total is the count and the occupied number is passed by name: 9
  // occupied of 12 reads "9 of 12 slots". Takings are compared with null, so a day with an income
  // of 0 still gets the income tile.
  const tiles: (Omit<StatTileProps, 'style' | 'label'> & { label: TrKey })[] = [
    {
      icon: 'chart-donut',
      label: 'Occupancy',
      value: occupancyText(kpi.occupancyPercent),
      caption: trCount('{used} of {count} slots', kpi.slotsTotal, { used: kpi.slotsOccupied }),
      tone: 'ok',
    },
    {
      icon: 'car-multiple',
      label: 'Parked now',
      value: String(kpi.parkedNow),
      caption: trCount('{count} slots free', kpi.slotsFree),
      tone: 'warn',
    },
    {
      icon: 'swap-vertical',
      label: 'Entries / exits',
      value: `${kpi.entriesToday} / ${kpi.exitsToday}`,
      caption: peakCaption(dashboard.peakHour),
      tone: 'info',
    },
    takings !== null
      ? {
          icon: 'cash-multiple',
          label: 'Income today',
          value: money(currency, takings.today),
          caption: tr('Month {amount}', { amount: money(currency, takings.month) }),
          tone: 'ok',
          change: takings.todayVsYesterday,
        }
      : {
          icon: 'office-building-outline',
          label: 'Car parks',
          value: String(kpi.zoneCount),
          caption: trCount('{count} slots in total', kpi.slotsTotal),
          tone: 'neutral',
        },
  ];
  // In each tile the translated label comes after the spread, so it replaces the key; the other
  // way round the raw key would be shown.
  return (
    <View>
      <SectionTitle title={tr('Today')} />
      <View style={styles.grid}>
        {tiles.map((t) => (
          <View key={t.label} style={styles.cell} testID={`tile-${t.label}`}>
            <StatTile {...t} label={tr(t.label)} style={styles.tile} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexGrow` shares out what the widths and the gap leave: on a grid 400 wide, two cells of 194
 * and a gap of 10 leave 2. The fixed tile height keeps rows even when captions differ in length.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Two columns: each a little under half, the gap taking the rest.
  cell: { width: '48.5%', flexGrow: 1 },
  tile: { height: 142 },
});
