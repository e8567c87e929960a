/*
 * Shows the form that sells a pass or renews one, and sends the result to the server. The fields
 * are local state; the button runs them through `checkPassForm`, which gives either a draft for
 * `save` or a refusal that `refusal` shows at its field. A renewal shows the holder, the duration
 * and the price instead of the full form. A successful save invalidates the pass list and the
 * dashboard and ends in `onClose`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Pass, PassDraft } from '@/core/models/pass';
import { useContainer, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { fieldIcon } from '@/ui/FieldIcon';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { PlateField } from '@/ui/plate/PlateField';
import { AmountField } from '@/ui/AmountField';
import { ChoiceChipRow } from '@/ui/ChoiceChipRow';
import { MainButton } from '@/ui/ScreenParts';
import { DateField } from '@/ui/DateField';
import { SheetField } from '@/ui/sheet/SheetField';
import { SheetFooter } from '@/ui/sheet/SheetFooter';
import { SheetForm, SheetLabel } from '@/ui/sheet/SheetForm';
import { useRefusedField } from '@/ui/useRefusedField';
import { useServerAction } from '@/ui/useServerAction';

import { passesQuery } from './passesQuery';
import {
  checkPassForm,
  durationLabel,
  passDurations,
  passStartRange,
  type PassField,
} from './passRules';
import { useTr } from '@/core/i18n/useTr';

/** Sells a new pass (`pass` null) or renews one. */
export function PassSheet({ pass, onClose }: { pass: Pass | null; onClose: () => void }) {
  const tr = useTr();
  const c = useContainer();
  // Blank while the account's data is not there, so the sheet can be drawn without waiting for it.
  const currency = useMe().data?.currency ?? '';
  const isNew = pass === null;
  // Read once, when the sheet mounts: the initialiser does not run again, so the default start
  // date and the range from `passStartRange` rest on the same moment even if the sheet stays open
  // past midnight.
  const [now] = useState(() => c.services.clock.now());
  const [plate, setPlate] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [price, setPrice] = useState('');
  const [startDate, setStartDate] = useState(now);
  const [months, setMonths] = useState(1);
  // Setters wrapped in `refusal.edit` take the mark off their own field when it changes. Price and
  // plate are the two fields `checkPassForm` can refuse, so the others keep their plain setters.
  const refusal = useRefusedField<PassField>();

  const save = useServerAction({
    // A renewal uses only part of the draft: 3 months at 1500 for the pass with id 7 becomes
    // `renewPass(7, 3, 1500)`. The start date is in that draft as well but is not sent.
    run: (repo, draft: PassDraft) =>
      pass === null ? repo.createPass(draft) : repo.renewPass(pass.id, draft.months, draft.amount),
    // The pass list has an infinite `staleTime`, so without this it would go on showing the pass
    // as it was before the save.
    invalidates: (cc) => [passesQuery(cc).queryKey, live.dashboard(cc).queryKey],
    success: () => tr(isNew ? 'Pass created' : 'Pass renewed'),
    onSuccess: onClose,
  });

  const submit = () => {
    // `isNew` has to go along because the plate state is never filled in a renewal; checked as a
    // new pass, it would be refused for its plate.
    const checked = checkPassForm({ plate, name, phone, price, startDate, months }, isNew);
    if ('error' in checked) refusal.refuse(checked.field, checked.error);
    else save.run(checked.draft);
  };

  return (
    <SheetForm title={tr(isNew ? 'New monthly pass' : 'Renew pass')} testID="pass-sheet">
      {pass !== null ? (
        <View style={styles.holder}>
          <PlateBadge plate={pass.plate} />
          <Text variant="titleMedium" style={styles.flex} numberOfLines={1}>
            {pass.name}
          </Text>
        </View>
      ) : (
        <>
          <PlateField
            value={plate}
            onChangeText={refusal.edit('plate', setPlate)}
            error={refusal.errorOf('plate')}
            testID="pass-plate"
          />
          <View style={styles.gap} />
          <SheetField
            label={tr('Name (optional)')}
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            start={fieldIcon('account-outline')}
            testID="pass-name"
          />
          <SheetField
            label={tr('Phone (optional)')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            start={fieldIcon('phone-outline')}
            testID="pass-phone"
          />
          <DateField
            label={tr('Starts on')}
            value={startDate}
            onChange={setStartDate}
            range={passStartRange(now)}
            testID="pass-start"
          />
        </>
      )}
      <SheetLabel style={styles.label}>{tr('Duration')}</SheetLabel>
      <ChoiceChipRow
        choices={passDurations.map((m) => ({ value: m, label: durationLabel(m) }))}
        chosen={months}
        onChoose={setMonths}
        wrap
        testID="pass-months"
      />
      <View style={styles.gap} />
      <AmountField
        label={tr('Price')}
        value={price}
        onChangeText={refusal.edit('price', setPrice)}
        error={refusal.errorOf('price')}
        currency={currency}
        testID="pass-price"
      />
      <SheetFooter>
        <MainButton
          label={tr(isNew ? 'Create pass' : 'Renew pass')}
          busy={save.isPending}
          onPress={submit}
          testID="pass-save"
        />
      </SheetFooter>
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  holder: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  flex: { flex: 1 },
  gap: { height: 12 },
  label: { marginTop: 16 },
});
