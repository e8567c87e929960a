import { forwardRef, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useBrowserRtl } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { FieldError } from './FieldError';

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
  const { app, colors } = useAppTheme();
  const browserRtl = useBrowserRtl();
  const invalid = error != null && error !== '';
  return (
    <View style={[styles.wrap, browserRtl ? styles.rtlWrap : null]}>
      <TextInput
        ref={ref}
        mode="outlined"
        // Paper floats its label from I18nManager, which stays left to right in the browser: there
        // the label would slide off its side, so the field draws it itself (RtlLabel).
        label={browserRtl ? undefined : label}
        // Paper's label is not the accessible name of the input.
        accessibilityLabel={label}
        aria-invalid={invalid}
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
      />
      {browserRtl ? (
        <RtlLabel
          label={label}
          color={invalid ? colors.error : colors.onSurfaceVariant}
          backgroundColor={app.field.backgroundColor}
          testID={testID ? `${testID}-label` : undefined}
        />
      ) : null}
      {invalid ? (
        <FieldError message={error} testID={testID ? `${testID}-error` : undefined} />
      ) : hint !== undefined ? (
        <HelperText type="info" visible style={{ color: app.muted }}>
          {hint}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * The label as Paper draws it once a field holds text, kept there whether the field is empty or
 * not: on the outline at the start of the line. Hidden from screen readers, which read the
 * field's own name.
 */
function RtlLabel({
  label,
  color,
  backgroundColor,
  testID,
}: {
  label: string;
  color: string;
  backgroundColor: string;
  testID?: string;
}) {
  return (
    <View pointerEvents="none" aria-hidden style={styles.rtlLabelBox}>
      <Text
        variant="bodySmall"
        numberOfLines={1}
        style={[styles.rtlLabel, { color, backgroundColor }]}
        testID={testID}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  // Room above the outline for the label that sits on it, as Paper leaves for its own.
  rtlWrap: { paddingTop: 6 },
  input: { minHeight: 60, fontSize: 17 },
  rtl: { textAlign: 'right' },
  rtlLabelBox: { position: 'absolute', top: -2, start: 12, end: 12, flexDirection: 'row' },
  rtlLabel: { paddingHorizontal: 4, lineHeight: 16, maxWidth: '100%' },
});
