/*
 * Draws the cash form that starts a shift or ends the open one, depending on whether a shift was
 * passed in. The typed text is parsed on every render for the live notes and figures, and again on
 * submit, where an unreadable amount stops before any request. A valid amount goes through one
 * server action, which picks the repository call and refreshes the live values. A successful start
 * closes the sheet, while a successful end swaps the form for a summary that can be shared and
 * stays until Done is pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import type { Shift } from '@/core/models/shift';
import { useContainer } from '@/core/state/ContainerContext';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { money, when } from '@/core/util/format';
import { AppCard } from '@/ui/AppCard';
import { showError, showToast } from '@/ui/toast';
import { gloveButton } from '@/ui/touch';
import { useServerAction } from '@/ui/useServerAction';

import { CashField, NotesField } from './ShiftFields';
import { commaNote, differenceText, expectedCash, readCash } from './shiftAmount';
import type { TrKey } from '@/core/i18n/translations';
import { shiftFigures, shiftSummaryText, type ClosedShift } from './shiftSummary';

/**
 * The satisfies check makes the compiler reject a message that is not a translation key, while the
 * constant keeps its exact literal type for tr.
 */
export const startedMessage = 'Shift started. Have a good one!' satisfies TrKey;
export const closedMessage = 'Shift closed.' satisfies TrKey;
export const enterCashMessage = 'Enter the cash amount.' satisfies TrKey;

type Props = {
  /** The open shift, or null for the start form. */
  readonly shift: Shift | null;
  /**
   * Put before amounts; an empty string leaves them without a prefix.
   */
  readonly currency: string;
  /** Whether this opening of the sheet is still on screen. */
  readonly isOpen: () => boolean;
  /**
   * Called after a successful start, or from Done on the summary. Ending a shift does not call it
   * by itself.
   */
  readonly onClose: () => void;
  /** Drawn in the bottom sheet (rather than alone, as in tests). */
  readonly inSheet?: boolean;
};

/** The start form, or the close form of the open shift. */
export function ShiftSheet({ shift, currency, isOpen, onClose, inSheet = false }: Props) {
  const c = useContainer();
  const theme = useAppTheme();
  const tr = useTr();
  const { app } = theme;
  // The raw text, not a number, so that half-typed input such as "12," stays in the field as it
  // is.
  const [cash, setCash] = useState('');
  // Why the cash typed was refused, until it is changed.
  const [refused, setRefused] = useState<string | null>(null);
  // Kept untrimmed while typing; the request and the summary each use the trimmed text.
  const [notes, setNotes] = useState('');
  // After a close, the sheet stays on what was closed, to be read or shared.
  const [closed, setClosed] = useState<ClosedShift | null>(null);
  const closing = shift !== null;

  // The number is the amount that go has already parsed. The action hands it to run and again to
  // onSuccess, so the summary shows the very count that was sent, even if the field has changed
  // since.
  const action = useServerAction<number>({
    run: (repo, amount) =>
      shift === null ? repo.startShift(amount) : repo.endShift(notes.trim(), amount),
    refreshLive: true,
    // A sheet dismissed while its request ran gets no toast.
    success: () => (isOpen() ? tr(closing ? closedMessage : startedMessage) : null),
    // Skipped once the sheet is dismissed, so a late answer neither closes a newer opening nor
    // sets up a summary nobody asked for. The shift's own figures are combined with the count and
    // notes to form what the summary needs.
    onSuccess: (_, amount) => {
      if (!isOpen()) return;
      if (shift === null) onClose();
      else setClosed({ ...shift, counted: amount, notes: notes.trim() });
    },
  });

  // Runs from both the button and the field's submit key, so the amount is checked here and not in
  // either of them.
  const go = () => {
    const amount = readCash(cash);
    // Compared with null because 0 is a valid amount: an empty drawer can be opened or closed.
    if (amount === null) {
      // The toast passes, but this mark stays at the field until the text changes.
      setRefused(tr(enterCashMessage));
      showError(tr(enterCashMessage));
      return;
    }
    action.run(amount);
  };

  const note = commaNote(cash, currency);
  // The 0 for the start form is only a filler; the expected sum is displayed, and compared with
  // the count, only when a shift is being closed.
  const expected = shift === null ? 0 : expectedCash(shift.openingCash, shift.cashTaken);
  // Null while the text is empty or unreadable, which hides the counted and difference lines
  // instead of showing a shortage of the whole drawer.
  const counted = readCash(cash);
  const now = c.services.clock.now();

  // Has to come after all the hooks above, since React needs them called in the same order on
  // every render. It is tested ahead of the form, so the summary shows whatever the shift prop
  // holds by then.
  if (closed !== null) {
    return <ShiftClosed shift={closed} currency={currency} onDone={onClose} />;
  }
  return (
    <View style={styles.column} testID="shift-sheet">
      <Text variant="titleLarge">{tr(closing ? 'End your shift' : 'Start your shift')}</Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {shift === null
          ? tr('Count the cash in the drawer so the day closes without surprises.')
          : tr('Open since {time} · opening cash {amount}', {
              time: when(shift.startedAt, now),
              amount: money(currency, shift.openingCash),
            })}
      </Text>
      {shift !== null ? (
        <AppCard>
          <Line label={tr('Cash taken so far')} value={money(currency, shift.cashTaken ?? 0)} />
          <Line
            label={tr('Expected in drawer')}
            value={money(currency, expected)}
            testID="expected"
          />
          {counted !== null ? (
            <>
              <Line label={tr('Counted')} value={money(currency, counted)} big testID="counted" />
              <Line
                label={tr('Difference')}
                value={differenceText(counted, expected, currency)}
                big
                testID="difference"
              />
            </>
          ) : null}
        </AppCard>
      ) : null}
      <View>
        <CashField
          label={tr(closing ? 'Cash counted in the drawer' : 'Opening cash in the drawer')}
          currency={currency}
          value={cash}
          onChangeText={(text) => {
            setCash(text);
            // The refusal was about the previous text, so it goes with the first change.
            setRefused(null);
          }}
          onSubmit={go}
          error={refused}
          inSheet={inSheet}
        />
        {note !== null || (closing && counted !== null) ? (
          <HelperText
            type="info"
            visible
            style={{ color: theme.colors.onSurfaceVariant }}
            testID="cash-note"
          >
            {[
              note,
              closing && counted !== null ? differenceText(counted, expected, currency) : null,
            ]
              .filter((t) => t !== null)
              .join(' · ')}
          </HelperText>
        ) : null}
      </View>
      {closing ? <NotesField value={notes} onChangeText={setNotes} inSheet={inSheet} /> : null}
      <Button
        mode="contained"
        onPress={go}
        loading={action.isPending}
        disabled={action.isPending}
        buttonColor={closing ? AppColors.danger : undefined}
        textColor={closing ? AppColors.white : undefined}
        style={{ borderRadius: app.filledButton.borderRadius }}
        contentStyle={{ height: app.filledButton.height }}
        labelStyle={app.filledButton.labelStyle}
        testID="shift-go"
      >
        {tr(closing ? 'Close shift' : 'Start shift')}
      </Button>
    </View>
  );
}

/**
 * A test ID lands on the row, not on the value, so text matched through it includes the label.
 */
type LineProps = { label: string; value: string; big?: boolean; testID?: string };

/**
 * One label and value row, used by the form and the summary alike; big enlarges only the value.
 */
function Line({ label, value, big = false, testID }: LineProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text variant="bodyMedium">{label}</Text>
      <Text variant={big ? 'titleLarge' : 'titleMedium'} style={big ? styles.big : null}>
        {value}
      </Text>
    </View>
  );
}

/** The shift just closed: its figures, the difference large, and a short text to share. */
function ShiftClosed({
  shift,
  currency,
  onDone,
}: {
  /**
   * A snapshot taken when the request succeeded, so later changes to the live shift do not alter
   * these figures.
   */
  shift: ClosedShift;
  currency: string;
  onDone: () => void;
}) {
  const c = useContainer();
  const tr = useTr();
  // The rows below depend on the order of this list: indexes 3 and 4, the count and the
  // difference, are drawn big, and index 4 carries the test ID. The labels also serve as React
  // keys, so they must differ from each other.
  const figures = shiftFigures(shift, currency);
  // Catches its own errors, because the button discards the promise and a failure would otherwise
  // go unhandled.
  const share = async () => {
    try {
      const how = await c.services.share.shareText(
        shiftSummaryText(shift, currency),
        tr('Shift closed'),
      );
      // Only copying gets a toast here; other outcomes of sharing pass without a message.
      if (how === 'copied') showToast(tr('Summary copied'));
    } catch (e) {
      showError(e);
    }
  };
  return (
    <View style={styles.column} testID="shift-closed">
      <Text variant="titleLarge">{tr('Shift closed')}</Text>
      <AppCard>
        {figures.map(([label, value], i) => (
          <Line
            key={label}
            label={label}
            value={value}
            big={i >= 3}
            testID={i === 4 ? 'closed-difference' : undefined}
          />
        ))}
        {shift.notes !== '' ? <Line label={tr('Notes')} value={shift.notes} /> : null}
      </AppCard>
      <Button
        mode="outlined"
        icon="share-variant"
        onPress={() => void share()}
        contentStyle={gloveButton}
        testID="shift-share"
      >
        {tr('Share summary')}
      </Button>
      <Button mode="contained" onPress={onDone} contentStyle={gloveButton} testID="shift-done">
        {tr('Done')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 4 },
  big: { fontWeight: '800' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
});
