import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export type DatePickerProps = {
  readonly visible: boolean;
  readonly value: Date;
  readonly range: { readonly startDate: Date; readonly endDate: Date };
  readonly onDismiss: () => void;
  readonly onPick: (date: Date | undefined) => void;
};

/** The toolkit's date picker for one day, in English. */
export function DatePicker({ visible, value, range, onDismiss, onPick }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={value}
      validRange={range}
      onDismiss={onDismiss}
      onConfirm={({ date }) => onPick(date)}
    />
  );
}
