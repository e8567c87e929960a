/*
 * Draws the extra services for a parked car, each as either a button to ask for it or a note that
 * it is under way. Which one appears follows from the parking's own fields: the time of the
 * bring-back request, and the charging record. The block changes nothing itself; a press calls the
 * owner, and the note appears once the owner passes a parking with the field set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Parked } from '@/core/models/parked';
import { useTone } from '@/core/theme/useAppTheme';
import { clock, money } from '@/core/util/format';

import { OutlinedButton } from './SheetButtons';
import { useTr } from '@/core/i18n/useTr';

type Props = {
  readonly parked: Parked;
  readonly currency: string;
  /**
   * Needed together with a rate above 0 for the charging part to be drawn. Without either, both
   * the start button and the running-charge note are left out.
   */
  readonly hasCharger: boolean;
  /**
   * Price of one kWh in `currency`, shown on the start button so it is known before charging
   * begins.
   */
  readonly evRate: number;
  readonly onBringBack: () => void;
  readonly onStartCharging: () => void;
  readonly onStopCharging: () => void;
};

/** Bring-back, and EV charging on a slot with a charger. Buttons stay enabled. */
export function ServicesBlock({
  parked: p,
  currency,
  hasCharger,
  evRate,
  onBringBack,
  onStartCharging,
  onStopCharging,
}: Props) {
  const tr = useTr();
  // Null means no charge is running. Otherwise it holds the start time and start reading, and a
  // reading of 12 is shown as "12.0 kWh".
  const charging = p.charging;
  // Pale blue and amber boxes by day, deep ones on a dark sheet.
  const { background: paleBlue, foreground: blue } = useTone('info');
  // Background and foreground are taken from one tone as a pair, so the text stays readable on its
  // box when the theme changes.
  const { background: paleAmber, foreground: amber } = useTone('warn');
  return (
    <View style={styles.column}>
      {p.retrievalRequestedAt === null ? (
        <OutlinedButton icon="run" onPress={onBringBack} testID="bring-back">
          {tr('Bring car back')}
        </OutlinedButton>
      ) : (
        <View style={[styles.note, { backgroundColor: paleBlue }]} testID="bring-back-note">
          <MaterialCommunityIcons name="run" size={20} color={blue} />
          <Text style={[styles.noteText, { color: blue }]}>
            {tr('Driver asked for the car at {time}', { time: clock(p.retrievalRequestedAt) })}
          </Text>
        </View>
      )}
      {hasCharger && evRate > 0 ? (
        charging === null ? (
          <OutlinedButton icon="lightning-bolt" onPress={onStartCharging} testID="start-charging">
            {tr('Start EV charging · {rate}/kWh', { rate: money(currency, evRate) })}
          </OutlinedButton>
        ) : (
          <View style={[styles.note, { backgroundColor: paleAmber }]} testID="charging-note">
            <MaterialCommunityIcons name="lightning-bolt" size={20} color={amber} />
            <Text style={[styles.noteText, { color: amber }]}>
              {tr('Charging since {time} · start {reading} kWh', {
                time: clock(charging.startedAt),
                reading: charging.meterStart.toFixed(1),
              })}
            </Text>
            <Button
              mode="text"
              onPress={onStopCharging}
              textColor={amber}
              contentStyle={styles.stop}
              testID="stop-charging"
            >
              {tr('Stop')}
            </Button>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the note's text lets a long sentence wrap and keeps the Stop button at the end of
 * the row.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    padding: 12,
  },
  noteText: { flex: 1, fontWeight: '700' },
  stop: { minHeight: 48, minWidth: 64 },
});
