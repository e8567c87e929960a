/*
 * Lays out the shared components on one scrolling page, fed with fixed sample data instead of live
 * values. The samples are picked to reach edge cases: ring percentages below 0 and above 100, a
 * chip too long for its box, a rising and a falling income, a logo whose image cannot load, and an
 * error of each kind that `ErrorState` tells apart. Only the toast buttons at the end have an
 * effect; the other actions do nothing. The gallery's test looks up some of these texts and counts
 * the error states, so changing a sample can break it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiException } from '@/core/api/apiException';
import { useBrandGradient } from '@/core/theme/gradient';
import { tones } from '@/core/theme/tones';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { AppCard } from './AppCard';
import { BrandLogo } from './BrandLogo';
import { EmptyState } from './EmptyState';
import { EmptyStateInline } from './EmptyStateInline';
import { ErrorState } from './ErrorState';
import { OccupancyRing } from './OccupancyRing';
import { SectionTitle } from './SectionTitle';
import { Skeleton } from './Skeleton';
import { SlotCells } from './SlotCells';
import { StatTile } from './StatTile';
import { StatusChip } from './StatusChip';
import { showError, showToast } from './toast';

/**
 * Some components change with the mere presence of a handler: `EmptyState` disables its button
 * without one. Passing this shows the enabled form without any effect.
 */
const noop = () => {};

/** Every shared component in its states, for a dev route and screenshots. Not part of the app. */
export function Gallery() {
  // The plain `Text` used on this page is React Native's, which knows nothing of Paper's theme.
  // Its colour is therefore passed by hand from here; left out, it would stay at the platform's
  // default and could vanish on a dark background.
  const theme = useAppTheme();
  // Used by one card only, the one holding the rings. The text inside those rings is a fixed
  // white, not a theme colour, so it relies on the gradient behind it for contrast.
  const gradient = useBrandGradient();
  return (
    <ScrollView
      style={{ backgroundColor: theme.app.pageBackground }}
      contentContainerStyle={styles.page}
      testID="ui-gallery"
    >
      <SectionTitle
        title="Section title"
        subtitle="With a subtitle"
        actionLabel="See all"
        onAction={noop}
      />

      <SectionTitle title="Cards" />
      <View style={styles.gap}>
        <AppCard>
          <Text style={{ color: theme.app.text }}>Plain card</Text>
        </AppCard>
        <AppCard onPress={noop} color="#FEF3C7">
          <Text style={{ color: theme.app.text }}>Tappable card with a colour</Text>
        </AppCard>
        <AppCard gradient={gradient}>
          <View style={styles.heroRow}>
            <OccupancyRing percent={72.5}>
              <Text style={styles.ringText}>73%</Text>
            </OccupancyRing>
            <OccupancyRing percent={92}>
              <Text style={styles.ringText}>92%</Text>
            </OccupancyRing>
          </View>
          <View style={styles.heroRow}>
            <OccupancyRing percent={-5} size={72} strokeWidth={8} />
            <OccupancyRing percent={120} size={72} strokeWidth={8} />
          </View>
        </AppCard>
      </View>

      <SectionTitle title="Status chips" />
      <View style={styles.wrap}>
        {tones.map((tone) => (
          <StatusChip key={tone} label={tone} tone={tone} icon="circle" />
        ))}
        {tones.map((tone) => (
          <StatusChip key={`${tone}-dense`} label={`${tone} dense`} tone={tone} dense />
        ))}
        <View style={styles.narrow}>
          <StatusChip label="A very long label that is cut with an ellipsis" tone="info" />
        </View>
      </View>

      <SectionTitle title="Stat tiles" />
      <View style={styles.grid}>
        <StatTile
          icon="gauge"
          label="Occupancy"
          value="72.5%"
          caption="87 of 120 slots"
          tone="ok"
          style={styles.tile}
        />
        <StatTile
          icon="car"
          label="Parked now"
          value="87"
          caption="33 slots free"
          tone="warn"
          style={styles.tile}
        />
        <StatTile
          icon="cash"
          label="Income today"
          value="₹12,450.00"
          caption="Month ₹2,84,000.00"
          tone="ok"
          change={12.4}
          style={styles.tile}
        />
        <StatTile
          icon="cash"
          label="Income today"
          value="₹820"
          caption="Month ₹9,100"
          tone="ok"
          change={-3.6}
          style={styles.tile}
        />
      </View>

      <SectionTitle title="Slot cells" subtitle="Each square is a slot" />
      <View style={styles.gap}>
        <SlotCells total={3} used={1} percent={33} />
        <SlotCells total={100} used={50} percent={50} />
        <SlotCells total={120} used={90} percent={75} />
        <SlotCells total={40} used={38} percent={95} />
      </View>

      <SectionTitle title="Brand logo" />
      <View style={styles.row}>
        <BrandLogo size={60} />
        <BrandLogo size={48} />
        <BrandLogo size={48} logoUrl="http://127.0.0.1:1/missing.png" />
      </View>

      <SectionTitle title="Skeleton" />
      <View style={styles.gap}>
        <Skeleton height={18} radius={10} width={120} />
        <Skeleton height={70} radius={18} />
      </View>

      <SectionTitle title="Empty and error states" />
      <View style={styles.gap}>
        <AppCard>
          <EmptyState
            icon="car-off"
            title="No vehicles parked"
            message="New entries show up here."
            actionLabel="New entry"
            onAction={noop}
          />
        </AppCard>
        <AppCard>
          <EmptyState
            icon="magnify"
            title="Without action"
            message="The button is disabled."
            actionLabel="Disabled"
          />
        </AppCard>
        <EmptyStateInline icon="printer-off" message="No paired printers found." onRefresh={noop} />
        <AppCard>
          <ErrorState
            error={new ApiException('Could not reach the server.', { offline: true })}
            onRetry={noop}
          />
        </AppCard>
        <AppCard>
          <ErrorState error={new Error('raw')} onRetry={noop} />
        </AppCard>
      </View>

      <SectionTitle title="Toasts" />
      <View style={styles.row}>
        <Button mode="outlined" onPress={() => showToast('Vehicle checked out')}>
          Toast
        </Button>
        <Button mode="outlined" onPress={() => showError(new Error('raw'))}>
          Error toast
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The `tile` width sets two tiles to a row: two take 94% and leave 6% for the gap of 12, which
 * fits once the grid is at least 200 wide. On a screen 360 wide the page padding leaves 328, so
 * two tiles and the gap take about 320. At 50% each the gap would no longer fit and every tile
 * would wrap onto its own row. `narrow` holds its chip to 160 so that the long label has to be
 * cut, and the large bottom padding lets the toast buttons scroll well clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 120 },
  gap: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  narrow: { width: 160 },
  heroRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  ringText: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: '47%' },
});
