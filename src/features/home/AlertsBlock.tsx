/*
 * Turns the dashboard's alerts into a titled list of coloured rows, or into a single banner when
 * there are none. The rows and the banner share one layout and differ in tone, icon and text, with
 * level-to-tone and level-to-icon rules kept in `homeRules`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Alert } from '@/core/models/dashboard';
import { useTone } from '@/core/theme/useAppTheme';
import { SectionTitle } from '@/ui/SectionTitle';

import { alertIcon, alertTone, maxAlerts } from './homeRules';
import { useTr } from '@/core/i18n/useTr';

/** "Needs attention" with the first alerts, or the all-clear banner when there are none. */
export function AlertsBlock({ alerts }: { alerts: readonly Alert[] }) {
  const tr = useTr();
  // Tests the full list before it is cut to `maxAlerts`. Alerts beyond the limit are dropped
  // without a hint: six given make four rows, the first four in the order received.
  if (alerts.length === 0) return <AllClear />;
  return (
    <View>
      <SectionTitle title={tr('Needs attention')} />
      <View style={styles.list}>
        {alerts.slice(0, maxAlerts).map((a, i) => (
          <AlertRow key={i} alert={a} />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own, so keying the rows by position is enough when the alerts change.
 */
function AlertRow({ alert }: { alert: Alert }) {
  // One tone gives both background and foreground, which keeps icon and text matched to the row's
  // colour.
  const colors = useTone(alertTone(alert.level));
  return (
    <View style={[styles.row, { backgroundColor: colors.background }]} testID="alert-row">
      <MaterialCommunityIcons name={alertIcon(alert.level)} size={22} color={colors.foreground} />
      <Text style={[styles.text, { color: colors.foreground }]}>{alert.text}</Text>
    </View>
  );
}

function AllClear() {
  const colors = useTone('ok');
  const tr = useTr();
  return (
    <View
      style={[styles.row, styles.allClear, { backgroundColor: colors.background }]}
      testID="all-clear"
    >
      <MaterialCommunityIcons name="check-circle-outline" size={22} color={colors.foreground} />
      <Text style={[styles.text, { color: colors.foreground }]}>
        {tr('All clear: nothing needs attention')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  allClear: { marginTop: 24 },
  text: { flex: 1, fontWeight: '600' },
});
