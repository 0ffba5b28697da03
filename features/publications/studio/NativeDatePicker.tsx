import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";

import type { PickerMode } from "./studioFormRules";

export type NativeDatePickerProps = {
  value: Date;
  mode: PickerMode;
  /** The confirmed instant; a dismissal reports nothing. */
  onChange: (date: Date) => void;
  /** Called on every event of the picker, before any confirmation is reported. */
  onClose: () => void;
};

/** The phone's own date or time picker, in 24-hour time. */
export function NativeDatePicker({ value, mode, onChange, onClose }: NativeDatePickerProps) {
  const answer = (event: DateTimePickerEvent, date?: Date) => {
    onClose();
    if (event.type === "set" && date instanceof Date && !Number.isNaN(date.getTime())) onChange(date);
  };
  return <DateTimePicker value={value} mode={mode} is24Hour onChange={answer} />;
}
