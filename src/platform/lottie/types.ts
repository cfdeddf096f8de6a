import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Vector-animation data in the Lottie JSON format. */
export type AnimationObject = Readonly<Record<string, unknown>> & {
  readonly w: number;
  readonly h: number;
  readonly ip: number;
  readonly op: number;
};

/** The commands of a shown animation, as lottie-react-native's reference offers them. */
export interface LottieViewHandle {
  /** Plays from the first frame (or between the given frames). */
  play(startFrame?: number, endFrame?: number): void;
  /** Goes back to the first frame and stops. */
  reset(): void;
  pause(): void;
  resume(): void;
}

/** lottie-react-native's properties, the part the app uses, with that library's defaults. */
export interface LottieViewProps {
  source: AnimationObject;
  /** Starts playing as soon as it shows; false by default. */
  autoPlay?: boolean;
  /** Plays over and over; true by default. */
  loop?: boolean;
  /** 1 is the data's own speed. */
  speed?: number;
  /** How the drawing fits its box; 'contain' by default. */
  resizeMode?: 'contain' | 'cover' | 'center';
  /** Called when a run that does not loop reaches its end (false) or is stopped early (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<LottieViewHandle>;
}
