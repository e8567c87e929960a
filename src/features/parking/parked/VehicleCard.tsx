import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Parked } from '@/core/models/parked';
import type { Tone } from '@/core/theme/tones';
import { clock, stay } from '@/core/util/format';
import type { IconName } from '@/ui/icon';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { showVehicleSheet } from '@/ui/sheet/vehicleSheet';

import type { CardLook } from './cardLook';
import { cardStayTone } from './filterParked';
import type { PlaceNames } from './placeNames';
import { trText } from '@/core/i18n/trText';

/** Every card has this height, so the list can place rows without measuring them. */
export const vehicleCardHeight = 128;
/** Space under each card, part of its row. */
export const vehicleCardGap = 12;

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
  /** Colours, fonts and direction, the same for every card: read once by the list. */
  readonly look: CardLook;
  /** Saved on this phone and not sent yet: marked so, and there is no sheet to open. */
  readonly queued?: boolean;
};

/**
 * One parked vehicle; tapping it opens the vehicle sheet. A keystroke in the search mounts a
 * screenful of these, so a card reads no context and is drawn from a few plain parts, its looks
 * handed down in `look`.
 */
export const VehicleCard = memo(function VehicleCard({
  parked: p,
  names,
  now,
  look,
  queued = false,
}: Props) {
  const stayMs = p.stayAt(now);
  const body = (
    <>
      <View style={styles.top}>
        <PlateBadge plate={p.plate} />
        {/* The chips wrap onto a second line the card keeps room for, rather than cut a word. */}
        <View style={styles.chips}>
          {queued ? (
            <CardChip
              look={look}
              label={trText('Not sent yet')}
              tone="warn"
              icon="cloud-off-outline"
            />
          ) : null}
          {p.retrievalRequestedAt !== null ? (
            <CardChip look={look} label={trText('Bring back')} tone="info" icon="run" />
          ) : null}
          <CardChip
            look={look}
            label={stay(stayMs)}
            tone={cardStayTone(stayMs)}
            icon="clock-outline"
            testID={`stay-${p.id}`}
          />
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text numberOfLines={1} style={[look.name, styles.name]}>
          {p.name === '' ? trText('No name') : p.name}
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

type ChipProps = {
  readonly look: CardLook;
  readonly label: string;
  readonly tone: Tone;
  readonly icon: IconName;
  readonly testID?: string;
};

/** A dense status pill that keeps its whole label, coloured by its tone. */
function CardChip({ look, label, tone, icon, testID }: ChipProps) {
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
