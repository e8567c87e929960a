import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useBrowserRtl } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { inSheetInput } from '@/ui/sheet/sheetInput';
import { trText } from '@/core/i18n/trText';

export const notesMaxLength = 500;

type FieldProps = Pick<
  ComponentProps<typeof TextInput>,
  'keyboardType' | 'maxLength' | 'returnKeyType'
> & {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly testID: string;
  readonly prefix?: string;
  readonly multiline?: boolean;
  readonly autoFocus?: boolean;
  readonly onSubmit?: () => void;
  /** Inside the bottom sheet, whose keyboard handling needs its own text input. */
  readonly inSheet?: boolean;
};

function Field({ label, prefix, multiline = false, onSubmit, inSheet, ...rest }: FieldProps) {
  const { app } = useAppTheme();
  // Paper's floating label cannot be placed right to left in the browser.
  const browserRtl = useBrowserRtl();
  const affix = prefix ? <TextInput.Affix text={prefix} /> : undefined;
  return (
    <TextInput
      mode="outlined"
      label={browserRtl ? undefined : label}
      placeholder={browserRtl ? label : undefined}
      // Paper's label is not the accessible name of the input.
      accessibilityLabel={label}
      outlineColor={app.field.outlineColor}
      activeOutlineColor={app.field.activeOutlineColor}
      outlineStyle={{ borderRadius: app.field.borderRadius }}
      style={[
        multiline ? styles.notes : styles.cash,
        { backgroundColor: app.field.backgroundColor },
        browserRtl ? styles.rtl : null,
      ]}
      // Paper places its affixes inline from the left; right to left in the browser the
      // currency goes to the right, where the text starts.
      left={affix !== undefined && !browserRtl ? affix : undefined}
      right={affix !== undefined && browserRtl ? affix : undefined}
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
  rtl: { textAlign: 'right' },
});
