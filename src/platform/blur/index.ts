// On the web the browser blurs the backdrop itself.
export { BackdropBlurView as BlurView } from './BackdropBlurView';
export { PlainBlurView } from './PlainBlurView';
export type { BlurType, BlurViewProps } from './types';
