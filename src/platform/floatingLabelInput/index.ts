export { FloatingLabelInput } from './FloatingLabelInput';
export type { FloatingLabelInputProps, FloatingLabelStyles } from './types';
