import { PICKER_CANCELLED } from './types';

/** Whether a failure of the picker is the user's cancel, by its code (native errors carry one too). */
export const isPickerCancel = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === PICKER_CANCELLED;
