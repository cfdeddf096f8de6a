// The vector-animation player. Here the web player; a native build would place lottie-react-native,
// whose properties these are, behind the same types.
export { LottieView } from './LottieView';
export type { AnimationObject, LottieViewHandle, LottieViewProps } from './types';
