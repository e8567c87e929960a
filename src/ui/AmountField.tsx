import { TextInput } from 'react-native-paper';

import { SheetField } from './sheet/SheetField';

/** A decimal field of a sheet, with the currency symbol and a space as a fixed prefix (none without one). */
export function AmountField({
  label,
  value,
  onChangeText,
  currency,
  error,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  currency: string;
  /** Why the amount was refused; the field is marked while it is set. */
  error?: string | null;
  testID: string;
}) {
  return (
    <SheetField
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType="decimal-pad"
      start={currency !== '' ? <TextInput.Affix text={`${currency} `} /> : undefined}
      error={error}
      testID={testID}
    />
  );
}
