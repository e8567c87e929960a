import { TextInput } from 'react-native-paper';

import { useBrowserRtl } from '@/core/i18n/useTr';

import { FormField } from './FormField';
import { inSheetInput } from './sheetInput';
import { startAdornment } from './startAdornment';

/** A decimal field of a sheet, with the currency symbol and a space as a fixed prefix (none without one). */
export function AmountField({
  label,
  value,
  onChangeText,
  currency,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  currency: string;
  testID: string;
}) {
  const browserRtl = useBrowserRtl();
  return (
    <FormField
      {...inSheetInput}
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType="decimal-pad"
      {...startAdornment(
        currency !== '' ? <TextInput.Affix text={`${currency} `} /> : undefined,
        browserRtl,
      )}
      testID={testID}
    />
  );
}
