/*
 * Shows the outcome of an entry, as parked with its ticket number or as saved for later, and
 * offers its ticket on paper or through the share sheet. The sheet passes the entry to its
 * content, which takes the label and the actions of the ticket button from a hook. That hook also
 * prints by itself when the setting asks for it, and a set shared by the module remembers which
 * entry objects have already had their turn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { trText } from '@/core/i18n/trText';
import { useTr } from '@/core/i18n/useTr';
import { useContainer, useMe } from '@/core/state/ContainerContext';
import { toneColors } from '@/core/theme/tones';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ticketAtEntry } from '@/core/util/printer/ticketAtEntry';
import { Sheet } from '@/ui/sheet/Sheet';
import { useShown } from '@/ui/useShown';

import { PlateBadge } from '@/ui/plate/PlateBadge';
import type { EntrySuccess } from './entrySuccess';
import { entryTicket, printTicket, shareTicket, type HandTicketDeps } from './handTicket';

export type { EntrySuccess } from './entrySuccess';

/**
 * The const assertion keeps the icon names as exact literals, which the icon component's name
 * property needs in order to accept them.
 */
const looks = {
  queued: {
    icon: 'cloud-off-outline',
    color: toneColors('warn').foreground,
    fill: toneColors('warn').background,
  },
  sent: { icon: 'check', color: toneColors('ok').foreground, fill: toneColors('ok').background },
} as const;

export type EntrySuccessSheetProps = {
  readonly visible: boolean;
  /** The entry last confirmed; kept while the sheet slides away. */
  readonly success: EntrySuccess | null;
  /**
   * Called by the button and also when the sheet is dismissed in another way, so it must leave the
   * form ready for a new vehicle.
   */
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
  // Before the first entry there is nothing to show and the sheet stays empty. Afterwards the last
  // entry keeps its content drawn while visible is already false.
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

/**
 * A component of its own, so that the ticket hook runs only when there is an entry and never has
 * to deal with null.
 */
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
  // The queued flag decides the icon, the title and the line below the slot together. A queued
  // entry shows the notice about sending instead of a ticket number.
  const { parked, queued, slot } = success.result;
  const look = queued ? looks.queued : looks.sent;
  // Called with the entry object itself, not a copy: the hook recognises an entry by identity, and
  // a copy would count as a new one and could print again.
  const hand = useTicketHand(success);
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
          mode="outlined"
          icon={hand.printer ? 'printer' : 'share-variant'}
          onPress={() => void (hand.printer ? hand.print() : hand.share())}
          testID="entry-ticket"
          style={{
            borderRadius: app.outlinedButton.borderRadius,
            borderColor: app.outlinedButton.borderColor,
          }}
          contentStyle={{ height: app.outlinedButton.height }}
          labelStyle={app.outlinedButton.labelStyle}
        >
          {hand.label}
        </Button>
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

// Entries whose ticket went to the printer by itself, so a sheet drawn again does not print twice.
const printedAtEntry = new WeakSet<EntrySuccess>();

/**
 * "Print ticket" with a printer chosen, "Share ticket" without; with "Print a ticket at every
 * entry" on, the ticket prints as soon as the entry is confirmed.
 */
function useTicketHand(success: EntrySuccess) {
  const tr = useTr();
  const c = useContainer();
  const shown = useShown();
  // Empty until the account has been read, so a ticket made before then carries no company name.
  const company = useMe().data?.companyName ?? '';
  // Subscribes to the choice, so the button turns from sharing to printing as soon as a printer is
  // set, even with the sheet open.
  const printer = useStore(c.printerChoice, (s) => s.choice.isSet);
  const deps: HandTicketDeps = {
    printerChoice: c.printerChoice,
    printer: c.services.printer,
    share: c.services.share,
    // Read at the moment of the call, not when the dependencies are built, so printing or sharing
    // that finishes late can still learn whether the sheet is on screen.
    isShown: () => shown.current,
  };
  // Built anew at each render, so a tap uses the company name known by then, while the automatic
  // print uses the one from the render in which the entry arrived.
  const ticket = entryTicket(success, company);
  const print = () => printTicket(deps, ticket);

  useEffect(() => {
    // Setting and printer are read once here without subscribing. Turning the setting on, or
    // choosing a printer, while the sheet is open therefore does not print the entry already
    // shown.
    const atEntry = ticketAtEntry(c.services.prefs).getState().on;
    if (!atEntry || !c.printerChoice.getState().choice.isSet || printedAtEntry.has(success)) {
      return;
    }
    // Marked before printing starts, so a remount during a slow print does not send a second
    // ticket. A print that fails stays marked as well; the button is then the way to try again.
    // The set holds its entries weakly, so remembering them does not keep them in memory.
    printedAtEntry.add(success);
    void print();
    // Once per confirmed entry, with the values it was confirmed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [success]);

  // Both actions are handed out whichever applies; the button chooses between them by the printer
  // flag, the same one that sets the label.
  return {
    printer,
    label: printer ? tr('Print ticket') : tr('Share ticket'),
    print,
    share: () => shareTicket(deps, ticket),
  };
}

/**
 * The circle's radius of 38 is half its side of 76, so changing the size means changing all three
 * numbers.
 */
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
