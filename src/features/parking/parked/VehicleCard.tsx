import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlateBadge } from '@/ui/plate/PlateBadge';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';

import type { CardLook } from './cardLook';
import {
  cardChips,
  cardName,
  cardPlaceLine,
  vehicleCardGap,
  vehicleCardHeight,
  type CardChipSpec,
  type VehicleCardProps,
} from './cardParts';

export { vehicleCardGap, vehicleCardHeight } from './cardParts';

/**
 * One parked vehicle; tapping it opens the vehicle sheet. A keystroke in the search mounts a
 * screenful of these, so a card reads no context and is drawn from a few plain parts, its looks
 * handed down in `look`. The browser draws its own (`VehicleCard.web.tsx`) from the same parts.
 */
export const VehicleCard = memo(function VehicleCard({
  parked: p,
  names,
  now,
  look,
  queued = false,
}: VehicleCardProps) {
  const body = (
    <>
      <View style={styles.top}>
        <PlateBadge plate={p.plate} />
        {/* The chips wrap onto a second line the card keeps room for, rather than cut a word. */}
        <View style={styles.chips}>
          {cardChips(p, now, queued).map((chip) => (
            <CardChip key={chip.icon} look={look} {...chip} />
          ))}
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={[look.name, styles.name]}>
          {cardName(p)}
        </Text>
        {queued ? null : (
          <MaterialCommunityIcons aria-hidden name={look.chevron} size={20} color={look.muted} />
        )}
      </View>
      <Text numberOfLines={1} style={[look.place, styles.place]} testID={`place-${p.id}`}>
        {cardPlaceLine(p, names)}
      </Text>
    </>
  );
  if (queued) {
    return (
      <View style={[styles.card, look.card]} testID={`queued-${-p.id}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => void showVehicleSheet(p)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, look.card, pressed ? look.pressed : null]}
      testID={`parked-${p.id}`}
    >
      {body}
    </Pressable>
  );
});

/** A dense status pill that keeps its whole label, coloured by its tone. */
function CardChip({ look, label, tone, icon, testID }: CardChipSpec & { look: CardLook }) {
  return (
    <View style={[styles.chip, look.chip[tone]]} testID={testID}>
      <MaterialCommunityIcons
        aria-hidden
        name={icon}
        size={12}
        color={look.tones[tone].foreground}
      />
      <Text numberOfLines={1} style={[styles.chipLabel, look.chipLabel[tone]]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: vehicleCardHeight,
    marginBottom: vehicleCardGap,
    padding: 16,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 0,
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipLabel: { fontSize: 11, fontWeight: '700', flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  name: { flex: 1, fontWeight: '700' },
  place: { marginTop: 2 },
});
