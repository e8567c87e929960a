import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Text } from 'react-native-paper';

import type { Shift } from '@/core/models/shift';
import { useContainer } from '@/core/state/ContainerContext';
import { AppColors } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { money, when } from '@/core/util/format';
import { AppCard } from '@/ui/AppCard';
import { showError } from '@/ui/toast';
import { useServerAction } from '@/ui/useServerAction';

import { CashField, NotesField } from './ShiftFields';
import { commaNote, differenceText, expectedCash, readCash } from './shiftAmount';
import { useTr } from '@/core/i18n/useTr';
import type { TrKey } from '@/core/i18n/translations';

export const startedMessage = 'Shift started. Have a good one!' satisfies TrKey;
export const closedMessage = 'Shift closed.' satisfies TrKey;
export const enterCashMessage = 'Enter the cash amount.' satisfies TrKey;

type Props = {
  /** The open shift, or null for the start form. */
  readonly shift: Shift | null;
  readonly currency: string;
  /** Whether this opening of the sheet is still on screen. */
  readonly isOpen: () => boolean;
  readonly onClose: () => void;
  /** Drawn in the bottom sheet (rather than alone, as in tests). */
  readonly inSheet?: boolean;
};

/** The start form, or the close form of the open shift. */
export function ShiftSheet({ shift, currency, isOpen, onClose, inSheet = false }: Props) {
  const c = useContainer();
  const tr = useTr();
  const theme = useAppTheme();
  const { app } = theme;
  const [cash, setCash] = useState('');
  const [notes, setNotes] = useState('');
  const closing = shift !== null;

  const action = useServerAction<number>({
    run: (repo, amount) =>
      shift === null ? repo.startShift(amount) : repo.endShift(notes.trim(), amount),
    refreshLive: true,
    // A sheet dismissed while its request ran gets no toast.
    success: () => (isOpen() ? tr(closing ? closedMessage : startedMessage) : null),
    onSuccess: () => {
      if (isOpen()) onClose();
    },
  });

  const go = () => {
    const amount = readCash(cash);
    if (amount === null) {
      showError(tr(enterCashMessage));
      return;
    }
    action.run(amount);
  };

  const note = commaNote(cash, currency);
  const expected = shift === null ? 0 : expectedCash(shift.openingCash, shift.cashTaken);
  const counted = readCash(cash);
  const now = c.services.clock.now();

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
        </AppCard>
      ) : null}
      <View>
        <CashField
          label={tr(closing ? 'Cash counted in the drawer' : 'Opening cash in the drawer')}
          currency={currency}
          value={cash}
          onChangeText={setCash}
          onSubmit={go}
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

function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text variant="bodyMedium">{label}</Text>
      <Text variant="titleMedium">{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
});
