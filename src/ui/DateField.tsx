/*
 * Shows one day as a tappable field and lets the user change it through a modal calendar. The
 * parent owns the day: `value` comes in, is drawn as text and goes on to the picker, and a new day
 * leaves only through `onChange`. The one state held here is whether the picker is open. The
 * picker stays mounted while closed and works on its own draft until Save.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

import { DatePicker } from './DatePicker';
import { useLanguageCode } from '@/core/i18n/useTr';
import { dayLabel } from './pickerDates';

export type DateFieldProps = {
  readonly label: string;
  readonly value: Date;
  /** Called with the chosen day; dismissing the picker keeps the value. */
  readonly onChange: (date: Date) => void;
  /** The earliest and latest days the picker offers. */
  readonly range: { readonly startDate: Date; readonly endDate: Date };
  /**
   * Goes on the tappable field only; the picker has fixed test IDs of its own.
   */
  readonly testID?: string;
};

/** A field showing a day ("EEE, d MMM yyyy") that opens the date picker when tapped. */
export function DateField({ label, value, onChange, range, testID }: DateFieldProps) {
  const { app, colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const text = dayLabel(value, useLanguageCode());
  return (
    <>
      <TouchableRipple
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
        style={[
          styles.field,
          {
            backgroundColor: app.field.backgroundColor,
            borderColor: app.field.outlineColor,
            borderRadius: app.field.borderRadius,
          },
        ]}
      >
        <View style={styles.row}>
          <MaterialCommunityIcons
            name="calendar-month-outline"
            size={22}
            color={colors.onSurfaceVariant}
          />
          <View style={styles.texts}>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text variant="bodyLarge" style={{ color: app.text }}>
              {text}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      <DatePicker
        visible={open}
        value={value}
        range={range}
        onDismiss={() => setOpen(false)}
        onPick={(date) => {
          // The picker does not hide itself on Save, so it is closed here. An undefined pick would
          // close it too, but leave the parent's value as it was.
          setOpen(false);
          if (date !== undefined) onChange(date);
        }}
      />
    </>
  );
}

/**
 * `minHeight` rather than a fixed height lets the field grow when the text is larger.
 */
const styles = StyleSheet.create({
  field: { minHeight: 60, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
