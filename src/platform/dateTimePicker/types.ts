import type { PickerColumnKind } from './pickerColumns';

/** What the picker lets the user choose: a calendar day or a time of day. */
export type DateTimePickerMode = 'date' | 'time';

/** Where the choice between a 12-hour and a 24-hour clock comes from. */
export type HourCycleSource = 'locale' | 'device';

/** The names that assistive technology gives each wheel ("Hour", "Minute"), in the app language. */
export type PickerColumnLabels = Partial<Record<PickerColumnKind, string>>;

/** The system's date or time picker, shown as a dialog of its own over the screen. */
export interface DateTimePickerModalProps {
  /** The picker is always presented as a dialog. */
  modal: true;
  /** Whether the dialog shows; each opening starts again from `date`. */
  open: boolean;
  /** The starting value, in the device's local time zone. */
  date: Date;
  mode?: DateTimePickerMode;
  /** A locale code ("en", "es", "en_GB"): names of months and day periods, the order of the day, month and year. */
  locale?: string;
  is24hourSource?: HourCycleSource;
  /** Colour value of the picker's texts. */
  textColor?: string;
  /** Heading of the dialog; none when empty. */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  /** Earliest value the user can pick. */
  minimumDate?: Date;
  /** Latest value the user can pick. */
  maximumDate?: Date;
  /** The minute wheel's step (1, 5, 15, 30 …, a divisor of 60); every minute when absent. */
  minuteInterval?: number;
  /** The wheels' names. */
  columnLabels?: PickerColumnLabels;
  /** Called with the picked value, a new date-time, when the user confirms. */
  onConfirm?: (date: Date) => void;
  /** Called when the user dismisses the dialog without confirming. */
  onCancel?: () => void;
}
