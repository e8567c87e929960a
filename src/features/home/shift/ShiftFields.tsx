/*
 * Provides the cash and notes inputs of the shift forms. Both are thin wrappers around one private
 * Field, which maps their few options onto the shared FormField: the prefix, the height, the
 * submit key and the input needed inside a bottom sheet. The text is held by the caller, which
 * passes `value` and gets each edit back through `onChangeText`.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useBrowserRtl } from '@/core/i18n/useTr';
import { FormField } from '@/ui/FormField';
import { inSheetInput } from '@/ui/sheet/sheetInput';
import { startAdornment } from '@/ui/startAdornment';
import { trText } from '@/core/i18n/trText';

/**
 * Given to the input as its maximum length, so typing stops at 500 characters and no error is
 * needed for a longer text.
 */
export const notesMaxLength = 500;

type FieldProps = Pick<
  ComponentProps<typeof TextInput>,
  'keyboardType' | 'maxLength' | 'returnKeyType'
> & {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly testID: string;
  /**
   * Shown in front of the text but not part of `value`, so the caller never has to strip it.
   */
  readonly prefix?: string;
  readonly multiline?: boolean;
  readonly autoFocus?: boolean;
  readonly onSubmit?: () => void;
  /** Why the value was refused; the field is marked while it is set. */
  readonly error?: string | null;
  /** Inside the bottom sheet, whose keyboard handling needs its own text input. */
  readonly inSheet?: boolean;
};

/**
 * The options named here are translated into other props; the rest is spread last, so what a
 * wrapper passes wins over the defaults set before it, including those of the sheet input.
 */
function Field({ prefix, multiline = false, onSubmit, inSheet, ...rest }: FieldProps) {
  const browserRtl = useBrowserRtl();
  // An empty prefix counts as none, so no blank affix is drawn.
  const affix = prefix ? <TextInput.Affix text={prefix} /> : undefined;
  return (
    <FormField
      style={multiline ? styles.notes : styles.cash}
      {...startAdornment(affix, browserRtl)}
      multiline={multiline}
      numberOfLines={multiline ? 2 : 1}
      onSubmitEditing={onSubmit}
      {...(inSheet ? inSheetInput : {})}
      {...rest}
    />
  );
}

/** The drawer's cash: decimal keyboard, focused at once, the currency as a fixed prefix. */
export function CashField({
  currency,
  ...rest
}: Omit<FieldProps, 'testID' | 'prefix' | 'multiline' | 'autoFocus'> & { currency: string }) {
  // Here the spread comes first, so the fixed settings below it cannot be overridden. A currency
  // of "USD" becomes the prefix "USD " with a space before the digits, and an empty currency gives
  // no prefix.
  return (
    <Field
      {...rest}
      testID="shift-cash"
      prefix={currency === '' ? undefined : `${currency} `}
      autoFocus
      keyboardType="decimal-pad"
      returnKeyType="done"
    />
  );
}

/**
 * Accepts only these three props, so notes have no error state and no submit action.
 */
export function NotesField(props: Pick<FieldProps, 'value' | 'onChangeText' | 'inSheet'>) {
  return (
    <Field
      {...props}
      label={trText('Notes (optional)')}
      testID="shift-notes"
      multiline
      maxLength={notesMaxLength}
    />
  );
}

const styles = StyleSheet.create({
  cash: { minHeight: 56, fontSize: 18 },
  notes: { minHeight: 72 },
});
