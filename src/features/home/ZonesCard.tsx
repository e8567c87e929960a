/*
 * Lists the car parks in one card, each with its free slots, a percentage chip and a strip of
 * squares. ZonesCard looks at the whole list first, because its one subtitle has to explain the
 * squares of each row, and then ZoneRow draws the car parks one by one in the order given.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import type { ZoneLoad } from '@/core/models/dashboard';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppCard } from '@/ui/AppCard';
import { SectionTitle } from '@/ui/SectionTitle';
import { SlotCells, slotCellsMax } from '@/ui/SlotCells';
import { StatusChip } from '@/ui/StatusChip';

import { zoneTone } from './homeRules';

/** "Live car parks": each car park with its free slots and a square per share of its slots. */
export function ZonesCard({ zones }: { zones: readonly ZoneLoad[] }) {
  const theme = useAppTheme();
  const tr = useTr();
  // A square is a slot only while every car park is drawn whole.
  const whole = zones.every((z) => z.total <= slotCellsMax);
  // One car park above `slotCellsMax` switches the subtitle for all of them, even for those still
  // drawn whole. For an empty list `every` gives true, so the slot wording stands above the "No
  // slots configured yet." message.
  return (
    <View>
      <SectionTitle
        title={tr('Live car parks')}
        subtitle={
          whole ? tr('Each square is a slot') : tr('The squares show how full each car park is')
        }
      />
      <AppCard>
        {zones.length === 0 ? (
          <Text style={{ color: theme.colors.onSurfaceVariant }}>
            {tr('No slots configured yet.')}
          </Text>
        ) : (
          zones.map((z, i) => (
            <Fragment key={i}>
              {i > 0 ? <Divider style={styles.divider} /> : null}
              <ZoneRow zone={z} />
            </Fragment>
          ))
        )}
      </AppCard>
    </View>
  );
}

/**
 * The free count is worked out here, 12 slots with 3 occupied giving "9 free", while the
 * percentage is shown as it arrives. That percentage also sets the chip's tone: 69 is ok, 70 warns
 * and 90 is danger.
 */
function ZoneRow({ zone }: { zone: ZoneLoad }) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.zone} testID="zone-row">
      <View style={styles.line}>
        <Text variant="titleSmall" style={styles.name} numberOfLines={1}>
          {zone.zone}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {tr('{count} free', { count: zone.total - zone.occupied })}
        </Text>
        <StatusChip dense label={`${zone.percent}%`} tone={zoneTone(zone.percent)} />
      </View>
      <SlotCells total={zone.total} used={zone.occupied} percent={zone.percent} />
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, so a long name does not push the count and
 * the chip out of the row.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 12 },
  zone: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontWeight: '700' },
});
