/*
 * Fills a single path whose nested contours make frame, sky, hills and sun.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

/** A framed landscape: the stand-in of a picture not chosen yet. */
export function PicturePlaceholder({
  width = 24,
  height = 24,
  color = colors.dark60,
}: DrawingProps): React.JSX.Element {
  // Under the even-odd rule the opening is crossed twice and stays empty, while the circle inside
  // it is crossed three times and is filled.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        fillRule="evenodd"
        d="M5 3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2H5zm0 1.6h14c.22 0 .4.18.4.4v10.1l-3.6-3.6a1 1 0 0 0-1.4 0L11 14.9l-2.1-2.1a1 1 0 0 0-1.4 0L4.6 15.7V5c0-.22.18-.4.4-.4zM9 6.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
        fill={color}
      />
    </Svg>
  );
}
