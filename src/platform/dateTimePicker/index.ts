export { DateTimePickerModal } from './DateTimePickerModal';
export type {
  DateTimePickerMode,
  DateTimePickerModalProps,
  HourCycleSource,
  PickerColumnLabels,
} from './types';
export { InlineTimePicker } from './InlineTimePicker';
export type { InlineTimePickerProps } from './InlineTimePicker';
