/*
 * Draws the facts about one parked vehicle: its plate, a chip for the length of stay, and a card
 * of labelled lines. The lines are first gathered in an array, leaving out those with nothing to
 * say, and then drawn with dividers between them. Gathering first is what keeps the dividers right
 * whichever lines are present.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Catalog } from '@/core/models/catalog';
import type { Parked } from '@/core/models/parked';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { stay, when } from '@/core/util/format';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import type { Launcher } from '@/platform/launcher';
import { AppCard } from '@/ui/AppCard';
import { PhoneActions } from '@/ui/PhoneActions';
import { StatusChip } from '@/ui/StatusChip';

import { sheetStayTone } from '../parked/filterParked';
import { Line } from './Line';
import { driverMessage, whereText } from './sheetFormat';
import { useTr } from '@/core/i18n/useTr';

type Props = {
  readonly parked: Parked;
  readonly catalog: Catalog | undefined;
  /**
   * Passed in, not read from the clock here, so the stay and the entry time are worked out from
   * the same moment.
   */
  readonly now: Date;
  readonly launcher: Launcher;
};

/** Who parked where and when: plate, stay and bring-back chips, and the detail lines. */
export function VehicleDetails({ parked: p, catalog, now, launcher }: Props) {
  const tr = useTr();
  const { app } = useAppTheme();
  // Milliseconds, used for both the chip's text and its tone, so the two cannot disagree.
  const stayMs = p.stayAt(now);
  // Each line needs its own `key`, since the list below reuses it for the wrapping `Fragment`. The
  // driver line is present even without a name, with a dash as its value.
  const lines: ReactElement[] = [
    <Line key="driver" label={tr('Driver')} value={p.name === '' ? '—' : p.name} />,
  ];
  // With no phone number there is nothing to call or message, so the line and its action buttons
  // are left out together.
  if (p.phone !== '') {
    lines.push(
      <Line
        key="phone"
        label={tr('Phone')}
        value={p.phone}
        end={<PhoneActions phone={p.phone} message={driverMessage(p)} launcher={launcher} />}
      />,
    );
  }
  lines.push(
    <Line key="where" label={tr('Where')} value={whereText(p, catalog)} />,
    <Line key="entered" label={tr('Entered')} value={when(p.enteredAt, now)} />,
    <Line key="ticket" label={tr('Ticket')} value={p.ticket} />,
  );
  // A missing key tag may be null or an empty string; both leave the line out.
  if (p.keyTag !== null && p.keyTag !== '') {
    lines.push(<Line key="key" label={tr('Key tag')} value={p.keyTag} />);
  }

  return (
    <View style={styles.column}>
      <PlateBadge plate={p.plate} large style={styles.badge} />
      <View style={styles.chips}>
        <StatusChip
          label={stay(stayMs)}
          tone={sheetStayTone(stayMs)}
          icon="clock-outline"
          testID="sheet-stay"
        />
        {p.retrievalRequestedAt !== null ? (
          <StatusChip label={tr('Bring back')} tone="info" icon="run" testID="sheet-bring-back" />
        ) : null}
      </View>
      <AppCard padding={{ paddingHorizontal: 16, paddingVertical: 4 }}>
        {lines.map((line, i) => (
          <Fragment key={line.key}>
            {i > 0 ? <Divider style={{ backgroundColor: app.divider.color }} /> : null}
            {line}
          </Fragment>
        ))}
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  // The badge sizes itself to the plate at the start; this puts it in the middle.
  badge: { alignSelf: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
});
