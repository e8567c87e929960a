/*
 * Draws a month calendar in a modal and keeps the user's choice as a draft until it is saved. Two
 * separate states drive it: the month on view, moved by the arrows, and the chosen day, moved by
 * tapping a cell, so paging never alters the choice. Visibility belongs to the parent: Save and
 * Cancel only call back, and the parent must then set `visible` to false.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useIsRtl, useLanguageCode, useTr } from '@/core/i18n/useTr';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { monthGrid, monthSteps } from './monthGrid';
import { dayLabel, longDayLabel, monthLabel, weekdayNames } from './pickerDates';
import { gloveButton, gloveTarget } from './touch';

export type DatePickerProps = {
  readonly visible: boolean;
  readonly value: Date;
  readonly range: { readonly startDate: Date; readonly endDate: Date };
  readonly onDismiss: () => void;
  readonly onPick: (date: Date | undefined) => void;
};

/**
 * Side of a day cell, also the width of a weekday letter so that both line up in columns; seven
 * cells make a row 336 wide.
 */
const cell = 48;

/** A dialog to choose one day of `range`, a month at a time; "Save" hands back the chosen day. */
export function DatePicker({ visible, value, range, onDismiss, onPick }: DatePickerProps) {
  const { app, colors } = useAppTheme();
  const tr = useTr();
  const code = useLanguageCode();
  // The week runs from the start side, so in Arabic the earlier month is to the right.
  const rtl = useIsRtl();
  const weekdays = useMemo(() => weekdayNames(code), [code]);
  // Held as the first of the month, so stepping never meets a day the next month lacks: from 31
  // January `addMonths` would fall back to the last day of February, from 1 January it gives 1
  // February.
  const [month, setMonth] = useState(() => startOfMonth(value));
  // Keeps any time of day that `value` carries. Saving without tapping a cell hands that same Date
  // back; after a tap it is the cell's own date.
  const [chosen, setChosen] = useState(value);
  // Each opening starts again from the field's value.
  const [shown, setShown] = useState(visible);
  // Setting state during render makes React render again at once, before a stale month can be
  // drawn; an effect would run too late for that. `shown` then equals `visible`, which ends the
  // loop. For example, with a value of the 12th, tapping the 20th and cancelling leaves the 20th
  // in `chosen`, and the next opening puts the 12th back. On closing, only `shown` changes.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setMonth(startOfMonth(value));
      setChosen(value);
    }
  }
  // The memo compares `range` by identity, so a caller that builds a new object on each render has
  // the grid worked out again each time, even for equal dates.
  const weeks = useMemo(() => monthGrid(month, range), [month, range]);
  // The arrow handlers do not check the range themselves; disabling the buttons from these flags
  // is what stops the paging.
  const steps = monthSteps(month, range);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.elevation.level3 }]}
      >
        <View role="dialog" aria-modal aria-label={tr('Choose a date')} testID="date-picker">
          <Text variant="labelLarge" style={[styles.title, { color: app.muted }]}>
            {tr('Choose a date')}
          </Text>
          <Text variant="headlineSmall" style={[styles.title, { color: app.text }]}>
            {dayLabel(chosen, code)}
          </Text>
          <View style={styles.header}>
            <IconButton
              icon={rtl ? 'chevron-right' : 'chevron-left'}
              accessibilityLabel={tr('Previous month')}
              disabled={!steps.previous}
              onPress={() => setMonth((m) => addMonths(m, -1))}
              style={gloveTarget}
              testID="date-picker-previous"
            />
            <Text
              variant="titleMedium"
              role="heading"
              aria-live="polite"
              style={[styles.month, { color: app.text }]}
            >
              {monthLabel(month, code)}
            </Text>
            <IconButton
              icon={rtl ? 'chevron-left' : 'chevron-right'}
              accessibilityLabel={tr('Next month')}
              disabled={!steps.next}
              onPress={() => setMonth((m) => addMonths(m, 1))}
              style={gloveTarget}
              testID="date-picker-next"
            />
          </View>
          <View style={styles.row}>
            {weekdays.map(({ letter, name }) => (
              <Text
                key={name}
                variant="labelMedium"
                aria-label={name}
                style={[styles.weekday, { color: app.muted }]}
              >
                {letter}
              </Text>
            ))}
          </View>
          {weeks.map((week) => (
            <View key={week.find((d) => d !== null)?.date.toISOString()} style={styles.row}>
              {week.map((day, i) => {
                // A null slot still takes up a full cell, which keeps the other days under their
                // own weekday. It has no date to use as a key, so its position in the week serves.
                if (day === null) return <View key={`blank-${i}`} style={styles.day} />;
                // Compared by calendar day, since `chosen` may carry a time of day that the cell's
                // date does not share.
                const selected = isSameDay(day.date, chosen);
                return (
                  <TouchableRipple
                    key={day.date.toISOString()}
                    onPress={() => setChosen(day.date)}
                    disabled={day.disabled}
                    borderless
                    accessibilityRole="button"
                    accessibilityLabel={longDayLabel(day.date, code)}
                    accessibilityState={{ disabled: day.disabled, selected }}
                    testID={`date-picker-day-${format(day.date, 'yyyy-MM-dd')}`}
                    style={[styles.day, selected && { backgroundColor: colors.primary }]}
                  >
                    <Text
                      variant="bodyLarge"
                      style={{
                        color: selected
                          ? colors.onPrimary
                          : day.disabled
                            ? colors.onSurfaceDisabled
                            : app.text,
                      }}
                    >
                      {day.date.getDate()}
                    </Text>
                  </TouchableRipple>
                );
              })}
            </View>
          ))}
          <View style={styles.actions}>
            <Button onPress={onDismiss} contentStyle={gloveButton} testID="date-picker-cancel">
              {tr('Cancel')}
            </Button>
            <Button
              onPress={() => onPick(chosen)}
              contentStyle={gloveButton}
              testID="date-picker-save"
            >
              {tr('Save')}
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The weekday `lineHeight` equals its height of 32, which centres the letter where
 * `textAlignVertical` has no effect, as it works on Android only.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    marginHorizontal: 12,
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 8,
    borderRadius: 28,
  },
  title: { paddingHorizontal: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  month: { flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row' },
  weekday: {
    width: cell,
    height: 32,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 32,
  },
  day: {
    width: cell,
    height: cell,
    borderRadius: cell / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
