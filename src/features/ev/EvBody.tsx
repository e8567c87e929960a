/*
 * Lays out a finished board: the summary figures on a gradient card, then each car park's title
 * over its tiles, then the legend. It computes nothing about the bays, only the tile width from
 * the window. Presses pass straight from `BayTile` to the caller's handler.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBrandGradient } from '@/core/theme/gradient';
import { AppCard } from '@/ui/AppCard';
import { SectionTitle } from '@/ui/SectionTitle';

import { BayTile } from './BayTile';
import type { Bay, EvBoard } from './evBays';
import { EvLegend } from './EvLegend';
import { EvStat } from './EvStat';
import { useTr } from '@/core/i18n/useTr';

const sides = 16;
/**
 * Used both in the width sum and as the row's `gap`; the two must agree or the second tile may
 * wrap.
 */
const gap = 10;

export type EvBodyProps = {
  readonly board: EvBoard;
  readonly onBayPress: (bay: Bay) => void;
};

/** The EV screen with bays: the summary card, the car parks' tiles and the legend. */
export function EvBody({ board, onBayPress }: EvBodyProps) {
  const tr = useTr();
  const gradient = useBrandGradient();
  // Follows rotation and resizing. At a width of 375, 375 - 32 - 10 leaves 333, and half of that
  // rounds down to 166; two tiles and the gap then take 342 of the 343 available.
  const { width } = useWindowDimensions();
  // Two tiles side by side; rounded down so they never wrap one per row.
  const tileWidth = Math.max(0, Math.floor((width - 2 * sides - gap) / 2));
  const { summary, groups } = board;

  return (
    <View>
      <AppCard gradient={gradient} testID="ev-summary">
        <View style={styles.stats}>
          <EvStat value={String(summary.bays)} label={tr('bays')} />
          <EvStat value={String(summary.free)} label={tr('free')} />
          <EvStat value={String(summary.charging)} label={tr('charging')} />
          {summary.rate !== null ? <EvStat value={summary.rate} label={tr('per kWh')} /> : null}
        </View>
      </AppCard>
      {groups.map((g) => (
        <View key={g.zoneId} testID={`ev-zone-${g.zoneId}`}>
          <SectionTitle title={g.title} subtitle={g.subtitle} />
          <View style={styles.tiles}>
            {g.bays.map((bay) => (
              <BayTile key={bay.slot.id} bay={bay} width={tileWidth} onPress={onBayPress} />
            ))}
          </View>
        </View>
      ))}
      <EvLegend />
    </View>
  );
}

/**
 * The screen's scroll view applies this padding, not the body, so it is exported to keep it equal
 * to the one subtracted from the tile width.
 */
export const evBodySides = sides;

const styles = StyleSheet.create({
  stats: { flexDirection: 'row' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap },
});
