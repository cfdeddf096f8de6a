/*
 * Picks one line drawing by `kind` on a shared 22 by 22 canvas, all in the caller's colour. The
 * conditions exclude one another, so at most one shape appears.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { QuickStatKind } from '../utils/medicationStats';

/** The small drawing of each Quick Stats figure. */
export function QuickStatDrawing({ kind, color }: { kind: QuickStatKind; color: string }): React.JSX.Element {
  // A kind without a branch renders an empty `Svg` and raises no type error, so a new
  // `QuickStatKind` needs its shape added here. The dose capsule gets its round ends from a radius
  // of 3.5, half its height.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      {kind === 'dailyDose' && (
        <Rect
          x={3}
          y={8}
          width={16}
          height={7}
          rx={3.5}
          stroke={color}
          strokeWidth={1.5}
          transform="rotate(-35 11 11)"
        />
      )}
      {kind === 'takenDays' && (
        <Path d="M5 11.5l4 4 8-9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      )}
      {kind === 'skippedDays' && (
        <Path d="M6 6l10 10M16 6L6 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      )}
      {kind === 'notLogged' && (
        <>
          <Circle cx={11} cy={11} r={7.5} stroke={color} strokeWidth={1.5} />
          <Path d="M11 7v4.5l3 2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
        </>
      )}
      {kind === 'additional' && (
        <Path d="M11 5v12M5 11h12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}
