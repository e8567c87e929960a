import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIsRtl } from '@/core/i18n/useTr';
import type { Parked } from '@/core/models/parked';
import { AppColors } from '@/core/theme/palette';
import { clock, stay } from '@/core/util/format';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { showVehicleSheet } from '@/ui/sheets/vehicleSheet';
import { AppCard } from '@/ui/AppCard';
import { StatusChip } from '@/ui/StatusChip';

import { cardStayTone } from './filterParked';
import type { PlaceNames } from './placeNames';

/** Every card has this height, so the list can place rows without measuring them. */
export const vehicleCardHeight = 112;

/** "Zone A · Slot S4 · in 09:15 · PARK-00012", the place left out when the catalog lacks it. */
export function cardPlaceLine(p: Parked, names: PlaceNames): string {
  const place = names(p).join(' · ');
  return `${place}${place === '' ? '' : ' · '}in ${clock(p.enteredAt)} · ${p.ticket}`;
}

type Props = { readonly parked: Parked; readonly names: PlaceNames; readonly now: Date };

/** One parked vehicle; tapping it opens the vehicle sheet. */
export const VehicleCard = memo(function VehicleCard({ parked: p, names, now }: Props) {
  const stayMs = p.stayAt(now);
  // The chevron points to the end of the line, which is the left in Arabic.
  const rtl = useIsRtl();
  return (
    <AppCard
      onPress={() => void showVehicleSheet(p)}
      style={styles.card}
      testID={`parked-${p.id}`}
      accessibilityLabel={p.plate}
    >
      <View style={styles.top}>
        <PlateBadge plate={p.plate} />
        {/* One line that shrinks its chips rather than wraps, so every card keeps its height. */}
        <View style={styles.chips}>
          {p.retrievalRequestedAt !== null ? (
            <StatusChip label="Bring back" tone="info" icon="run" dense />
          ) : null}
          <StatusChip
            label={stay(stayMs)}
            tone={cardStayTone(stayMs)}
            icon="clock-outline"
            dense
            testID={`stay-${p.id}`}
          />
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text variant="titleMedium" numberOfLines={1} style={styles.name}>
          {p.name === '' ? 'No name' : p.name}
        </Text>
        <MaterialCommunityIcons
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={20}
          color={AppColors.muted}
        />
      </View>
      <Text variant="bodySmall" numberOfLines={1} style={styles.place} testID={`place-${p.id}`}>
        {cardPlaceLine(p, names)}
      </Text>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  card: { height: vehicleCardHeight },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 6,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  name: { flex: 1, fontWeight: '700' },
  place: { color: AppColors.muted, marginTop: 2 },
});
