import type { ViewProps } from 'react-native';

/** A view filled with a linear gradient, its content drawn over it. */
export interface LinearGradientProps extends ViewProps {
  /** The colours, evenly spaced from the start edge to the end edge. */
  colors: readonly string[];
  /** The direction in CSS degrees: 180 (the default) runs top to bottom, 90 left to right. */
  angle?: number;
}
