/*
 * Draws the small icon of one insight category, picked by the timeline type. Moods reuse the
 * shared mood icon; the other types get an outline in the theme's stroke colour. Nothing is
 * stored, so the same type, size and theme give the same drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { MOODS, TIMELINE_TYPES } from '@/app/constants';
import type { TimelineType } from '@/app/constants';

/** The 12-point drawing of an insight category. */
export function CategoryDrawing({
  type,
  size = 12,
}: {
  type: TimelineType;
  size?: number;
}): React.JSX.Element {
  const { colors } = useTheme();
  const stroke = colors.light0dark60;
  if (type === TIMELINE_TYPES.MOODS) {
    // The mood icon is a whole component, so it returns before the shared frame and takes the size
    // but not the stroke colour.
    const Great = MOODS.great.Icon;
    return <Great width={size} height={size} />;
  }
  // Shapes are placed on a 12 by 12 grid and scaled by the view box, so `size` never changes their
  // coordinates. The last branch negates the three before it: a type given its own shape must be
  // added there too, or both would be drawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      {type === TIMELINE_TYPES.ENERGY_LEVELS && (
        <Path d="M7 1L3 7h3l-1 4 4-6H6l1-4z" stroke={stroke} strokeLinejoin="round" />
      )}
      {type === TIMELINE_TYPES.MEDICATIONS && (
        <Rect x={1.5} y={4} width={9} height={4} rx={2} stroke={stroke} transform="rotate(-40 6 6)" />
      )}
      {type === TIMELINE_TYPES.POTTY_TRACKER && (
        <Path d="M6 1.5C4 4 3 5.5 3 7a3 3 0 0 0 6 0c0-1.5-1-3-3-5.5z" stroke={stroke} />
      )}
      {type !== TIMELINE_TYPES.ENERGY_LEVELS &&
        type !== TIMELINE_TYPES.MEDICATIONS &&
        type !== TIMELINE_TYPES.POTTY_TRACKER && (
          <>
            <Circle cx={6} cy={7.5} r={2.5} stroke={stroke} />
            <Circle cx={2.5} cy={4} r={1.2} fill={stroke} />
            <Circle cx={9.5} cy={4} r={1.2} fill={stroke} />
            <Circle cx={6} cy={2} r={1.2} fill={stroke} />
          </>
        )}
    </Svg>
  );
}
