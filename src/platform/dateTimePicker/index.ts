export { DateTimePickerModal } from './DateTimePickerModal';
export type { DateTimePickerMode, DateTimePickerModalProps, HourCycleSource } from './types';
