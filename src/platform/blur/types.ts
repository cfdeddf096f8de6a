import type { ViewProps } from 'react-native';

export type BlurType = 'dark' | 'light';

/** A view that blurs what lies behind it. */
export interface BlurViewProps extends ViewProps {
  blurType: BlurType;
  /** Blur radius in layout points. */
  blurAmount: number;
  /** Colour laid over the blur; each style's own tint when absent. */
  overlayColor?: string;
}
