import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsRtl } from '@/core/i18n/useTr';
import type { Parked } from '@/core/models/parked';
import { useMuted } from '@/core/theme/useAppTheme';
import { clock, stay } from '@/core/util/format';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';
import { AppCard } from '@/ui/AppCard';
import { StatusChip } from '@/ui/StatusChip';

import { cardStayTone } from './filterParked';
import type { PlaceNames } from './placeNames';
import { trText } from '@/core/i18n/trText';

/** Every card has this height, so the list can place rows without measuring them. */
export const vehicleCardHeight = 128;

/** "Zone A · Slot S4 · in 09:15 · PARK-00012", the place left out when the catalog lacks it. */
export function cardPlaceLine(p: Parked, names: PlaceNames): string {
  const place = names(p).join(' · ');
  const ticket = p.ticket === '' ? '' : ` · ${p.ticket}`;
  const since = trText('in {time}', { time: clock(p.enteredAt) });
  return `${place}${place === '' ? '' : ' · '}${since}${ticket}`;
}

type Props = {
  readonly parked: Parked;
  readonly names: PlaceNames;
  readonly now: Date;
  /** Saved on this phone and not sent yet: marked so, and there is no sheet to open. */
  readonly queued?: boolean;
};

/** One parked vehicle; tapping it opens the vehicle sheet. */
export const VehicleCard = memo(function VehicleCard({
  parked: p,
  names,
  now,
  queued = false,
}: Props) {
  const muted = useMuted();
  const stayMs = p.stayAt(now);
  const stayText = stay(stayMs);
  // The chevron points to the end of the line, which is the left in Arabic.
  const rtl = useIsRtl();
  return (
    <AppCard
      onPress={queued ? undefined : () => void showVehicleSheet(p)}
      style={styles.card}
      testID={queued ? `queued-${-p.id}` : `parked-${p.id}`}
    >
      <View style={styles.top}>
        <PlateBadge plate={p.plate} />
        {/* The chips wrap onto a second line the card keeps room for, rather than cut a word. */}
        <View style={styles.chips}>
          {queued ? (
            <StatusChip
              label={trText('Not sent yet')}
              tone="warn"
              icon="cloud-off-outline"
              dense
              wrap
            />
          ) : null}
          {p.retrievalRequestedAt !== null ? (
            <StatusChip label={trText('Bring back')} tone="info" icon="run" dense wrap />
          ) : null}
          <StatusChip
            wrap
            label={stayText}
            tone={cardStayTone(stayMs)}
            icon="clock-outline"
            dense
            testID={`stay-${p.id}`}
          />
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text variant="titleMedium" numberOfLines={1} style={styles.name}>
          {p.name === '' ? trText('No name') : p.name}
        </Text>
        {queued ? null : (
          <MaterialCommunityIcons
            aria-hidden
            name={rtl ? 'chevron-left' : 'chevron-right'}
            size={20}
            color={muted}
          />
        )}
      </View>
      <Text
        variant="bodySmall"
        numberOfLines={1}
        style={[styles.place, { color: muted }]}
        testID={`place-${p.id}`}
      >
        {cardPlaceLine(p, names)}
      </Text>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { height: vehicleCardHeight },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  name: { flex: 1, fontWeight: '700' },
  place: { marginTop: 2 },
});
