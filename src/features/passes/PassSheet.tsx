import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Pass, PassDraft } from '@/core/models/pass';
import { useBrowserRtl } from '@/core/i18n/useTr';
import { useContainer, useMe } from '@/core/state/ContainerContext';
import { live } from '@/core/state/liveQueries';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { fieldIcon } from '@/ui/FieldIcon';
import { FormField } from '@/ui/FormField';
import { inSheetInput } from '@/ui/sheetInput';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { PlateField } from '@/ui/plate/PlateField';
import { AmountField } from '@/ui/AmountField';
import { ChoiceChipRow } from '@/ui/ChoiceChipRow';
import { MainButton } from '@/ui/ScreenParts';
import { DateField } from '@/ui/DateField';
import { startAdornment } from '@/ui/startAdornment';
import { showError } from '@/ui/toast';
import { useServerAction } from '@/ui/useServerAction';

import { passesQuery } from './passesQuery';
import { checkPassForm, durationLabel, passDurations, passStartRange } from './passRules';

const durationChoices = passDurations.map((m) => ({ value: m, label: durationLabel(m) }));

/** Sells a new pass (`pass` null) or renews one. */
export function PassSheet({ pass, onClose }: { pass: Pass | null; onClose: () => void }) {
  const c = useContainer();
  const browserRtl = useBrowserRtl();
  const { colors } = useAppTheme();
  const currency = useMe().data?.currency ?? '';
  const isNew = pass === null;
  const [now] = useState(() => c.services.clock.now());
  const [plate, setPlate] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [price, setPrice] = useState('');
  const [startDate, setStartDate] = useState(now);
  const [months, setMonths] = useState(1);

  const save = useServerAction({
    run: (repo, draft: PassDraft) =>
      pass === null ? repo.createPass(draft) : repo.renewPass(pass.id, draft.months, draft.amount),
    invalidates: (cc) => [passesQuery(cc).queryKey, live.dashboard(cc).queryKey],
    success: isNew ? 'Pass created' : 'Pass renewed',
    onSuccess: onClose,
  });

  const submit = () => {
    const checked = checkPassForm({ plate, name, phone, price, startDate, months }, isNew);
    if ('error' in checked) showError(checked.error);
    else save.run(checked.draft);
  };

  return (
    <View style={styles.sheet} testID="pass-sheet">
      <Text variant="titleLarge" style={styles.title}>
        {isNew ? 'New monthly pass' : 'Renew pass'}
      </Text>
      {pass !== null ? (
        <View style={styles.holder}>
          <PlateBadge plate={pass.plate} />
          <Text variant="titleMedium" style={styles.flex} numberOfLines={1}>
            {pass.name}
          </Text>
        </View>
      ) : (
        <>
          <PlateField value={plate} onChangeText={setPlate} testID="pass-plate" />
          <View style={styles.gap} />
          <FormField
            {...inSheetInput}
            label="Name (optional)"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            {...startAdornment(fieldIcon('account-outline'), browserRtl)}
            testID="pass-name"
          />
          <FormField
            {...inSheetInput}
            label="Phone (optional)"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            {...startAdornment(fieldIcon('phone-outline'), browserRtl)}
            testID="pass-phone"
          />
          <DateField
            label="Starts on"
            value={startDate}
            onChange={setStartDate}
            range={passStartRange(now)}
            testID="pass-start"
          />
        </>
      )}
      <Text variant="labelLarge" style={[styles.label, { color: colors.onSurfaceVariant }]}>
        Duration
      </Text>
      <ChoiceChipRow
        choices={durationChoices}
        chosen={months}
        onChoose={setMonths}
        wrap
        testID="pass-months"
      />
      <View style={styles.gap} />
      <AmountField
        label="Price"
        value={price}
        onChangeText={setPrice}
        currency={currency}
        testID="pass-price"
      />
      <MainButton
        label={isNew ? 'Create pass' : 'Renew pass'}
        busy={save.isPending}
        onPress={submit}
        testID="pass-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4, paddingBottom: 8 },
  title: { fontWeight: '800', marginBottom: 16 },
  holder: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  flex: { flex: 1 },
  gap: { height: 12 },
  label: { marginTop: 16, marginBottom: 8 },
});
