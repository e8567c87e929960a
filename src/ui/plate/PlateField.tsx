import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/palette';

import { FieldError } from '../FieldError';
import { plateColors } from './plateColors';
import { plateEdit } from './plateText';
import { trText } from '@/core/i18n/trText';

export type PlateFieldProps = {
  readonly value: string;
  /** Called after each accepted edit with the field's new text. */
  readonly onChangeText: (text: string) => void;
  readonly autoFocus?: boolean;
  readonly accessibilityLabel?: string;
  /** Why the plate was refused; the field is marked while it is set. */
  readonly error?: string | null;
  readonly testID?: string;
};

type Selection = { start: number; end: number };

// No word suggestions: keyboards that compose a suggestion fight a field that rewrites its text.
const keyboardType = Platform.select({ android: 'visible-password', default: 'default' } as const);

/** The large number-plate field: plate characters only, in capitals, at most 14. */
export const PlateField = memo(function PlateField({
  value,
  onChangeText,
  autoFocus = false,
  accessibilityLabel = trText('Number plate'),
  error = null,
  testID = 'plate-field',
}: PlateFieldProps) {
  // Set only for the render after the field rewrote an edit, to put the cursor back after it.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  const change = useCallback(
    (raw: string) => {
      const edit = plateEdit(value, raw);
      setSelection(edit.text === raw ? undefined : { start: edit.cursor, end: edit.cursor });
      if (edit.text !== value) onChangeText(edit.text);
    },
    [value, onChangeText],
  );
  const released = useCallback(() => setSelection(undefined), []);

  const invalid = error !== null && error !== '';
  return (
    <View>
      <View style={[styles.plate, invalid ? { borderColor: AppColors.danger } : null]}>
        <TextInput
          value={value}
          onChangeText={change}
          selection={selection}
          onSelectionChange={selection ? released : undefined}
          autoFocus={autoFocus}
          placeholder="GJ05 AB 1234"
          placeholderTextColor={plateColors.hint}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          keyboardType={keyboardType}
          returnKeyType="done"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          aria-invalid={invalid}
          style={[styles.input, value === '' ? styles.hint : styles.text]}
        />
      </View>
      {invalid ? <FieldError message={error} testID={`${testID}-error`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  plate: {
    backgroundColor: plateColors.fill,
    borderColor: plateColors.border,
    borderWidth: 2,
    borderRadius: 14,
  },
  input: {
    minHeight: 76,
    paddingVertical: 18,
    paddingHorizontal: 12,
    textAlign: 'center',
    color: plateColors.ink,
    outlineWidth: 0,
  },
  text: { fontSize: 30, fontWeight: '800', letterSpacing: 3 },
  // The hint's look: the field shows it only while empty.
  hint: { fontSize: 26, fontWeight: '700', letterSpacing: 2 },
});
