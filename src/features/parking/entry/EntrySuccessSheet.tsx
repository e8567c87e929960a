import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { toneColors } from '@/core/theme/tones';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { Sheet } from '@/ui/Sheet';

import { PlateBadge } from '@/ui/plate/PlateBadge';
import type { EntryResult } from './submitEntry';
import { trText } from '@/core/i18n/trText';

const looks = {
  queued: {
    icon: 'cloud-off-outline',
    color: toneColors('warn').foreground,
    fill: toneColors('warn').background,
  },
  sent: { icon: 'check', color: toneColors('ok').foreground, fill: toneColors('ok').background },
} as const;

export type EntrySuccess = {
  readonly result: EntryResult;
  /** The car park of the slot, as the catalog named it when the entry was made. */
  readonly zoneName: string;
};

export type EntrySuccessSheetProps = {
  readonly visible: boolean;
  /** The entry last confirmed; kept while the sheet slides away. */
  readonly success: EntrySuccess | null;
  readonly onAddAnother: () => void;
  readonly onDone: () => void;
};

/** Confirms the entry; only its two buttons close it. */
export const EntrySuccessSheet = memo(function EntrySuccessSheet({
  visible,
  success,
  onAddAnother,
  onDone,
}: EntrySuccessSheetProps) {
  return (
    // Only the buttons close it; should the system close it anyway, the form is cleared as for
    // another vehicle, so the entry just made cannot be sent twice.
    <Sheet visible={visible} onDismiss={onAddAnother} dismissible={false} testID="entry-success">
      {success !== null ? (
        <SuccessContent success={success} onAddAnother={onAddAnother} onDone={onDone} />
      ) : null}
    </Sheet>
  );
});

function SuccessContent({
  success,
  onAddAnother,
  onDone,
}: {
  success: EntrySuccess;
  onAddAnother: () => void;
  onDone: () => void;
}) {
  const { app } = useAppTheme();
  const { parked, queued, slot } = success.result;
  const look = queued ? looks.queued : looks.sent;
  return (
    <View style={styles.content}>
      <View style={[styles.circle, { backgroundColor: look.fill }]}>
        <MaterialCommunityIcons name={look.icon} size={42} color={look.color} />
      </View>
      <Text variant="titleLarge" style={styles.centred} accessibilityRole="header">
        {trText(queued ? 'Saved on this phone' : 'Vehicle parked')}
      </Text>
      <PlateBadge plate={parked.plate} large style={styles.badge} />
      <Text variant="titleMedium" style={styles.centred}>
        {trText('{zone} · Slot {slot}', { zone: success.zoneName, slot: slot.name })}
      </Text>
      <Text variant="bodyMedium" style={[styles.centred, { color: app.muted }]}>
        {queued
          ? trText('No connection. It will be sent automatically when you are back online.')
          : trText('Ticket {ticket}', { ticket: parked.ticket })}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          onPress={onAddAnother}
          testID="add-another"
          style={{ borderRadius: app.filledButton.borderRadius }}
          contentStyle={{ height: app.filledButton.height }}
          labelStyle={app.filledButton.labelStyle}
        >
          {trText('Add another vehicle')}
        </Button>
        <Button
          mode="outlined"
          onPress={onDone}
          testID="entry-done"
          style={{
            borderRadius: app.outlinedButton.borderRadius,
            borderColor: app.outlinedButton.borderColor,
          }}
          contentStyle={{ height: app.outlinedButton.height }}
          labelStyle={app.outlinedButton.labelStyle}
        >
          {trText('Done')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'stretch',
    gap: 12,
    paddingTop: 24,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
  badge: { alignSelf: 'center' },
  buttons: { gap: 10, marginTop: 12 },
});
