/*
 * Shows one on/off setting as a card that acts as a switch. The value comes from a store obtained
 * for the container's prefs; a tap writes the opposite value there, and the row redraws when the
 * store changes.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useStore } from 'zustand';

import { useTr } from '@/core/i18n/useTr';
import { useContainer } from '@/core/state/ContainerContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ticketAtEntry } from '@/core/util/printer/ticketAtEntry';
import { AppCard } from '@/ui/AppCard';
import { showError } from '@/ui/toast';

/** The switch that has every entry print its ticket; the whole row is the target. */
export function TicketAtEntryRow() {
  const tr = useTr();
  const { app, colors } = useAppTheme();
  // This runs on every drawing, so the row relies on getting the same store back for the same
  // prefs; a new one each time would lose the subscription and the state.
  const store = ticketAtEntry(useContainer().services.prefs);
  const on = useStore(store, (s) => s.on);
  // The new value is the opposite of the one drawn: with on = false a tap asks for set(true).
  // Nothing is flipped locally, and a failed save is reported in a toast.
  const toggle = () => void store.getState().set(!on).catch(showError);
  // Serves as both the visible title and the spoken label, so the two can't differ.
  const label = tr('Print a ticket at every entry');
  return (
    <AppCard padding={0}>
      <TouchableRipple
        onPress={toggle}
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        testID="ticket-at-entry"
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text variant="titleSmall">{label}</Text>
            <Text variant="bodySmall" style={{ color: app.muted }}>
              {tr('Each new entry prints its ticket on the chosen printer.')}
            </Text>
          </View>
          {/* Drawn only, not a control of its own: the row takes the tap and carries the state. */}
          <View
            style={[
              styles.track,
              on
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
            ]}
          >
            <View
              style={[
                styles.thumb,
                on
                  ? { backgroundColor: colors.onPrimary, alignSelf: 'flex-end' }
                  : { backgroundColor: colors.outline, transform: [{ scale: 0.67 }] },
              ]}
            />
          </View>
        </View>
      </TouchableRipple>
    </AppCard>
  );
}

/**
 * Border and padding take 4 from each side of the 52 by 32 track, leaving 44 by 24. The 24 wide
 * thumb fills that height and has 20 to travel. When off it is scaled to about 16, which leaves
 * the layout size unchanged.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, padding: 2 },
  thumb: { width: 24, height: 24, borderRadius: 12 },
});
