export { DateTimePickerModal } from './DateTimePickerModal';
export type { DateTimePickerMode, DateTimePickerModalProps, HourCycleSource } from './types';
export { InlineTimePicker } from './InlineTimePicker';
export type { InlineTimePickerProps } from './InlineTimePicker';
