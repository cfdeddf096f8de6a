// Native builds without a blur module fall back to a tinted view.
export { PlainBlurView as BlurView, PlainBlurView } from './PlainBlurView';
export type { BlurType, BlurViewProps } from './types';
