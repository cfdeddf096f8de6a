import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Links span from one node centre to another; the layer they lie in starts at the left node's centre
// and ends at the right node's, so the drawing is stretched to the row's width.
export const LINK_STROKE_WIDTH = 6;
/** The width of every link's drawing space; x 0 is the left node's centre and x 100 the right one's. */
export const LINK_SPAN = 100;

export interface LinkDrawingProps {
  color: string;
  /** The path in a space LINK_SPAN wide and `height` tall. */
  d: string;
  /** Height of the drawing in layout points, equal to its drawing space's height. */
  height: number;
  /** Where the drawing space starts vertically, for links drawn around a line. */
  top?: number;
  testID?: string;
}

/** One link of the lesson path, behind the nodes it joins. */
export function LinkDrawing({ color, d, height, top = 0, testID }: LinkDrawingProps): React.JSX.Element {
  return (
    <Svg
      testID={testID}
      width="100%"
      height={height}
      viewBox={`0 ${top} ${LINK_SPAN} ${height}`}
      preserveAspectRatio="none"
      fill="none"
      style={styles.overflow}
    >
      <Path
        d={d}
        stroke={color}
        strokeWidth={LINK_STROKE_WIDTH}
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({ overflow: { overflow: 'visible' } });
