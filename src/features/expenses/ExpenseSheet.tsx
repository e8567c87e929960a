/*
 * Collects a new expense in a form, checks it and sends it to the server. The fields live in local
 * state, and saving passes them through `checkExpenseForm`, which yields either a field with its
 * error or an expense ready to send. An error goes to `refusal` and appears at its field; an
 * expense goes to `save`, which on success makes the expenses query reload and closes the sheet.
 * The photo is optional and is held as bytes until then.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useContainer, useMe } from '@/core/state/ContainerContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useScreenQuery } from '@/ui/useScreenQuery';
import { AmountField } from '@/ui/AmountField';
import { ChoiceChipRow } from '@/ui/ChoiceChipRow';
import { MainButton } from '@/ui/ScreenParts';
import { DateField } from '@/ui/DateField';
import { FieldError } from '@/ui/FieldError';
import { SheetField } from '@/ui/sheet/SheetField';
import { SheetFooter } from '@/ui/sheet/SheetFooter';
import { SheetForm, SheetLabel } from '@/ui/sheet/SheetForm';
import { showError } from '@/ui/toast';
import { useServerAction } from '@/ui/useServerAction';
import { useRefusedField } from '@/ui/useRefusedField';
import { useShown } from '@/ui/useShown';

import {
  checkExpenseForm,
  expenseDateRange,
  type ExpenseField,
  noTypesHint,
  notesLimit,
  type ExpenseToSend,
} from './expenseRules';
import { expensesQuery } from './expensesQuery';
import { useTr } from '@/core/i18n/useTr';

// The green of the `ok` tone, lightened on dark surfaces so it stays legible.
const okGreen = { light: '#15803D', dark: '#4ADE80' };

/** One new expense, with an optional photo of the bill. */
export function ExpenseSheet({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const c = useContainer();
  const { app, colors, dark } = useAppTheme();
  const shown = useShown();
  const currency = useMe().data?.currency ?? '';
  // Empty while the query has no data. The chips then give way to a hint, and `typeId` stays null.
  const types = useScreenQuery(expensesQuery).query.data?.types ?? [];
  // Read once when the sheet opens, so the default date and the allowed range rest on the same
  // moment, even if the sheet stays open past midnight.
  const [now] = useState(() => c.services.clock.now());
  const [title, setTitle] = useState('');
  const [typeId, setTypeId] = useState<number | null>(null);
  // Kept as the typed text, so half-finished input is left alone; it goes to `checkExpenseForm` as
  // it stands.
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState(now);
  const [notes, setNotes] = useState('');
  // Null means no receipt, and the button's icon, colour and label all follow from that.
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // Title, type and amount pass their setters through `refusal.edit`, so it learns of each change
  // to them. Date and notes use plain setters and show no error.
  const refusal = useRefusedField<ExpenseField>();
  // The chip row has no place for an error of its own, so the message goes below it; without one,
  // a 12 high gap keeps the amount field apart.
  const typeError = refusal.errorOf('type');

  // `addExpense` takes its values by position, so their order here must match its parameters.
  const save = useServerAction({
    run: (repo, e: ExpenseToSend) =>
      repo.addExpense(e.title, e.typeId, e.date, e.amount, e.notes, e.photo),
    // Marks the cached expenses as stale, so a list on screen fetches them again with the new one
    // included.
    invalidates: (cc) => [expensesQuery(cc).queryKey],
    success: () => tr('Expense added'),
    onSuccess: onClose,
  });

  // The sheet may be closed while the camera is open, so `shown.current` is checked after the
  // wait, and a late photo or error is dropped.
  const takePhoto = async () => {
    try {
      // Null means no picture came back; an earlier photo then stays in place, so an abandoned
      // retake loses nothing.
      const bytes = await c.services.photoSource.takePhoto();
      if (bytes !== null && shown.current) setPhoto(bytes);
    } catch {
      if (shown.current) showError(tr('The camera is not available.'));
    }
  };

  const submit = () => {
    const checked = checkExpenseForm({ title, typeId, amount, date, notes, photo });
    // The result holds either `error` with its `field` or `expense`, and this test tells them
    // apart. Nothing is sent while a field is refused.
    if ('error' in checked) refusal.refuse(checked.field, checked.error);
    else save.run(checked.expense);
  };

  // Takes the button's look from the theme. It is spread after the button's other props, so a key
  // added here would override a prop of the same name.
  const outlined = {
    style: [
      styles.photo,
      {
        borderRadius: app.outlinedButton.borderRadius,
        borderColor: app.outlinedButton.borderColor,
      },
    ],
    contentStyle: { height: app.outlinedButton.height },
    labelStyle: app.outlinedButton.labelStyle,
  };

  return (
    <SheetForm title={tr('Add expense')} testID="expense-sheet">
      <SheetField
        label={tr('What was it for?')}
        value={title}
        onChangeText={refusal.edit('title', setTitle)}
        error={refusal.errorOf('title')}
        autoCapitalize="sentences"
        testID="expense-title"
      />
      <SheetLabel>{tr('Type')}</SheetLabel>
      {types.length > 0 ? (
        <ChoiceChipRow
          choices={types.map((t) => ({ value: t.id, label: t.name }))}
          chosen={typeId}
          onChoose={refusal.edit('type', setTypeId)}
          wrap
          testID="expense-type"
        />
      ) : (
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {tr(noTypesHint)}
        </Text>
      )}
      {typeError !== null ? (
        <FieldError message={typeError} testID="expense-type-error" />
      ) : (
        <View style={styles.gap} />
      )}
      <AmountField
        label={tr('Amount')}
        value={amount}
        onChangeText={refusal.edit('amount', setAmount)}
        error={refusal.errorOf('amount')}
        currency={currency}
        testID="expense-amount"
      />
      <DateField
        label={tr('Date')}
        value={date}
        onChange={setDate}
        range={expenseDateRange(now)}
        testID="expense-date"
      />
      <View style={styles.gap} />
      <SheetField
        label={tr('Notes (optional)')}
        value={notes}
        onChangeText={setNotes}
        maxLength={notesLimit}
        testID="expense-notes"
      />
      <Button
        mode="outlined"
        icon={photo === null ? 'camera-outline' : 'check-circle'}
        textColor={photo === null ? undefined : dark ? okGreen.dark : okGreen.light}
        onPress={() => void takePhoto()}
        testID="expense-photo"
        {...outlined}
      >
        {tr(photo === null ? 'Photo of the receipt' : 'Receipt attached · tap to retake')}
      </Button>
      <SheetFooter>
        <MainButton
          label={tr('Save expense')}
          busy={save.isPending}
          onPress={submit}
          testID="expense-save"
        />
      </SheetFooter>
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  photo: { marginBottom: 12 },
});
