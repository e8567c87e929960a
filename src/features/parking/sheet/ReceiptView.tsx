/*
 * Shows the result of a finished checkout and offers the receipt by printer, as a PDF or as a
 * message. All three ways work from the same `receipt` and go out through `services`, and their
 * outcome is told in a toast. Printing and sharing are asynchronous and may outlast the sheet, so
 * the handlers ask `isShown` after waiting and stay silent once the sheet is gone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import type { Parked } from '@/core/models/parked';
import type { Receipt } from '@/core/models/receipt';
import { useAccent, useAppTheme, useTone } from '@/core/theme/useAppTheme';
import { escPosReceipt } from '@/core/util/escPos';
import { money } from '@/core/util/format';
import { receiptValues } from '@/core/util/receiptFields';
import { receiptText } from '@/core/util/receiptText';
import { AppCard } from '@/ui/AppCard';
import { showError, showToast } from '@/ui/toast';

import { Line } from './Line';
import type { ReceiptServices } from '@/ui/sheet/receiptServices';
import { FilledButton, OutlinedButton } from './SheetButtons';
import { useTr } from '@/core/i18n/useTr';

type Props = {
  readonly receipt: Receipt;
  /** The parking checked out, for reopening the receipt after the printer set-up. */
  readonly parked: Parked;
  readonly services: ReceiptServices;
  /**
   * A function, not a boolean: a handler that has been waiting needs the answer of that moment,
   * not the one from the render it was created in.
   */
  readonly isShown: () => boolean;
  readonly onClose: () => void;
};

/** The checked-out summary and the ways to hand the receipt to the driver. */
export function ReceiptView({ receipt: r, parked, services, isShown, onClose }: Props) {
  const tr = useTr();
  const { app } = useAppTheme();
  const accent = useAccent();
  const ok = useTone('ok');
  // Subscribed, so the button turns from "Set up a printer" to "Print receipt" as soon as a
  // printer is chosen while the receipt is on show.
  const printerSet = useStore(services.printerChoice, (s) => s.choice.isSet);

  const print = async () => {
    // Read from the store at the press, so the address and the paper width belong to the printer
    // chosen now.
    const choice = services.printerChoice.getState().choice;
    if (!choice.isSet) {
      // The sheet closes before the set-up opens. Parking and receipt are handed over because this
      // view, and the props it holds, go away with the sheet.
      onClose();
      services.openPrinterSetup(parked, r);
      return;
    }
    // The receipt is laid out for the chosen paper width, 48 characters a line for instance. The
    // answer is null on success, otherwise the message to show.
    const message = await services.printer.print(choice.address, escPosReceipt(r, choice.width));
    if (!isShown()) return;
    if (message === null) showToast(tr('Receipt printed'));
    else showError(message);
  };

  // Common ending for both ways of sharing. A result other than 'copied' needs no toast, since the
  // share sheet was itself the feedback; a rejection becomes one general message.
  const share = async (operation: () => Promise<unknown>) => {
    try {
      // Without a share sheet the browser puts the text on the clipboard.
      if ((await operation()) === 'copied' && isShown()) showToast(tr('Receipt copied'));
    } catch {
      if (isShown()) showError(tr('Could not open the share sheet.'));
    }
  };
  const sharePdf = () =>
    share(async () => {
      // The PDF is made inside the operation given to `share`, so a failure to build it is
      // reported like a failure to share it instead of becoming an unhandled rejection.
      const bytes = await services.receiptPdf(r);
      // Ticket PARK-00016 gives the file name receipt-PARK-00016.pdf.
      await services.share.sharePdf(bytes, `receipt-${r.ticket}.pdf`, receiptText(r));
    });
  const sendText = () =>
    share(() =>
      services.share.shareText(
        receiptText(r),
        tr('Parking receipt {ticket}', { ticket: r.ticket }),
      ),
    );

  const values = receiptValues(r);
  // One element used three times; React elements are immutable, so sharing it is fine.
  const divider = <Divider style={{ backgroundColor: app.divider.color }} />;
  return (
    <View style={styles.column} testID="receipt-view">
      <View style={styles.centre}>
        <View style={[styles.circle, { backgroundColor: ok.background }]}>
          <MaterialCommunityIcons name="check" size={42} color={ok.foreground} />
        </View>
        <Text variant="titleLarge">{tr('Checked out')}</Text>
      </View>
      <AppCard padding={{ paddingHorizontal: 16, paddingVertical: 4 }}>
        <Line label={tr('Vehicle')} value={values.plate} />
        {divider}
        <Line label={tr('Time')} value={values.time} />
        {divider}
        <Line label={tr('Paid by')} value={r.methodLabel} />
        {divider}
        <View style={styles.total}>
          <Text variant="titleMedium" style={styles.grow}>
            {tr('Total')}
          </Text>
          <Text
            variant="headlineSmall"
            style={[styles.totalValue, { color: accent }]}
            testID="receipt-total"
          >
            {money(r.currency, r.amount)}
          </Text>
        </View>
      </AppCard>
      <FilledButton icon="printer" onPress={() => void print()} testID="receipt-print">
        {tr(printerSet ? 'Print receipt' : 'Set up a printer')}
      </FilledButton>
      <OutlinedButton icon="file-pdf-box" onPress={() => void sharePdf()} testID="receipt-pdf">
        {tr('Share receipt (PDF)')}
      </OutlinedButton>
      <OutlinedButton
        icon="message-text-outline"
        onPress={() => void sendText()}
        testID="receipt-text"
      >
        {tr('Send as message')}
      </OutlinedButton>
      <Button mode="text" onPress={onClose} contentStyle={styles.done} testID="receipt-done">
        {tr('Done')}
      </Button>
    </View>
  );
}

/**
 * The circle's radius is half its side, 35 of 70. `grow` takes the spare width and so pushes the
 * total to the end of its row.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  centre: { alignItems: 'center', gap: 12 },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  totalValue: { fontWeight: '800' },
  done: { minHeight: 48 },
});
