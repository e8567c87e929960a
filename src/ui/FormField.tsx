import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useBrowserRtl } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';

type Props = Omit<ComponentProps<typeof TextInput>, 'label' | 'error' | 'mode'> & {
  readonly label: string;
  /** Shown under the field; the field is drawn as invalid while it is set. */
  readonly error?: string | null;
  /** Shown under the field while there is no error, e.g. an example of what to type. */
  readonly hint?: string;
};

/** A tall outlined field with its error under it, easy to hit with gloves on. */
export const FormField = forwardRef<NativeTextInput, Props>(function FormField(
  { label, error, hint, style, testID, ...rest },
  ref,
) {
  const { app } = useAppTheme();
  const browserRtl = useBrowserRtl();
  const invalid = error != null && error !== '';
  return (
    <View style={styles.wrap}>
      <TextInput
        ref={ref}
        mode="outlined"
        // Paper's floating label cannot be placed right to left in the browser.
        label={browserRtl ? undefined : label}
        // Paper's label is not the accessible name of the input.
        accessibilityLabel={label}
        testID={testID}
        error={invalid}
        outlineColor={app.field.outlineColor}
        activeOutlineColor={app.field.activeOutlineColor}
        outlineStyle={{ borderRadius: app.field.borderRadius }}
        style={[
          styles.input,
          { backgroundColor: app.field.backgroundColor },
          browserRtl ? styles.rtl : null,
          style,
        ]}
        {...rest}
        placeholder={browserRtl ? label : rest.placeholder}
      />
      {invalid ? (
        <HelperText type="error" visible testID={testID ? `${testID}-error` : undefined}>
          {error}
        </HelperText>
      ) : hint !== undefined ? (
        <HelperText type="info" visible style={{ color: app.muted }}>
          {hint}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  input: { minHeight: 60, fontSize: 17 },
  rtl: { textAlign: 'right' },
});
