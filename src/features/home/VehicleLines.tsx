/*
 * Draws three blocks of the home page: the cars to bring back, the recent movements and the short
 * highlights. The first two take the same kind of line but read its `detail` differently, as a key
 * tag in one and as a parking status in the other, so their lists must not be swapped. Without
 * entries the first and the last block disappear, while the recent movements keep their card and
 * say so. The current time is passed in, not read here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { VehicleLine } from '@/core/models/dashboard';
import { useAccent, useAppTheme } from '@/core/theme/useAppTheme';
import { when } from '@/core/util/format';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { AppCard } from '@/ui/AppCard';
import { SectionTitle } from '@/ui/SectionTitle';
import { StatusChip } from '@/ui/StatusChip';

import { keyTagText, recentChip, waitingText } from './homeRules';
import { useTr } from '@/core/i18n/useTr';

/** "Bring back": drivers waiting for their car, with how long they have waited. */
export function BringBack({ lines, now }: { lines: readonly VehicleLine[]; now: Date }) {
  // The hooks stand before the early return because React needs the same hooks to run on each
  // render, with or without lines.
  const theme = useAppTheme();
  const tr = useTr();
  if (lines.length === 0) return null;
  // Cards are keyed by position, so two requests with the same plate do not clash. The chip shows
  // the time since the request: at 09:00 a request from 08:56 reads "4 min ago", and one without a
  // time reads "just now".
  return (
    <View>
      <SectionTitle title={tr('Bring back')} subtitle={tr('Drivers waiting for their car')} />
      <View style={styles.cards}>
        {lines.map((l, i) => (
          <AppCard key={i} testID="bring-back">
            <View style={styles.row}>
              <View style={styles.grow}>
                <PlateBadge plate={l.plate} />
                <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                  {keyTagText(l.detail)}
                </Text>
              </View>
              <StatusChip
                label={waitingText(l.time, now)}
                tone="info"
                icon="clock-outline"
                style={styles.chip}
              />
            </View>
          </AppCard>
        ))}
      </View>
    </View>
  );
}

/** "Recent activity": the latest movements, with "See all". */
export function RecentActivity({
  lines,
  now,
  onSeeAll,
}: {
  /**
   * Drawn in the order given, without sorting or trimming, so the caller decides both the order
   * and the number of rows.
   */
  lines: readonly VehicleLine[];
  now: Date;
  onSeeAll: () => void;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // Each row after the first puts a divider above itself, so three lines have two dividers and a
  // single line has none.
  return (
    <View>
      <SectionTitle title={tr('Recent activity')} actionLabel={tr('See all')} onAction={onSeeAll} />
      <AppCard>
        {lines.length === 0 ? (
          <Text style={{ color: theme.colors.onSurfaceVariant }}>{tr('No parking yet.')}</Text>
        ) : (
          lines.map((l, i) => {
            // Only the exact status "parked" gives the "Parked" chip; whatever else `detail` holds
            // reads "Left".
            const chip = recentChip(l.detail);
            return (
              <Fragment key={i}>
                {i > 0 ? <Divider style={styles.divider} /> : null}
                <View style={styles.row} testID="recent-row">
                  <View style={styles.grow}>
                    <PlateBadge plate={l.plate} />
                    <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                      {when(l.time, now)}
                    </Text>
                  </View>
                  <StatusChip dense label={chip.label} tone={chip.tone} style={styles.chip} />
                </View>
              </Fragment>
            );
          })
        )}
      </AppCard>
    </View>
  );
}

/** "At a glance": the server's short highlights. */
export function Highlights({ texts }: { texts: readonly string[] }) {
  // Read before the empty check for the same reason as in BringBack: a hook must not be skipped on
  // some renders.
  const accent = useAccent();
  const tr = useTr();
  if (texts.length === 0) return null;
  return (
    <View>
      <SectionTitle title={tr('At a glance')} />
      <AppCard>
        <View style={styles.highlights}>
          {texts.map((t, i) => (
            <View key={i} style={styles.highlight}>
              <MaterialCommunityIcons name="check-circle" size={18} color={accent} />
              <Text variant="bodyMedium" style={styles.grow}>
                {t}
              </Text>
            </View>
          ))}
        </View>
      </AppCard>
    </View>
  );
}

/**
 * `grow` takes the free width and so pushes the chip to the end of its row. Highlights align to
 * the top, which keeps the icon beside the first line when a text wraps.
 */
const styles = StyleSheet.create({
  cards: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 6 },
  chip: { alignSelf: 'center' },
  divider: { marginVertical: 12 },
  highlights: { gap: 12 },
  highlight: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
});
