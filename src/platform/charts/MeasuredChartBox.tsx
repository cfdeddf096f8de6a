import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface MeasuredChartBoxProps {
  /** How far the box, and the chart in it, reach to the left of their place. */
  leftOffset: number;
  /** Draws the chart at a width: 0 until the box is first laid out. */
  children: (width: number) => ReactNode;
}

/**
 * A box as wide as its place, moved `leftOffset` to the left, that hands its chart its own width plus the
 * offset, so that the chart draws from the box's left edge to the right edge of the place.
 */
export function MeasuredChartBox({ leftOffset, children }: MeasuredChartBoxProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent): void => setBoxWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ left: -leftOffset }} onLayout={onLayout} testID="chart-box">
      {children(boxWidth === null ? 0 : boxWidth + leftOffset)}
    </View>
  );
}
