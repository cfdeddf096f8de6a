import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/app/theme';
import type { DrawingProps } from './types';

export interface PasswordVisibilityProps extends DrawingProps {
  /** The open eye while the password shows; struck through while it is masked. */
  isVisible: boolean;
}

/** An eye: whether a password field shows its text. */
export function PasswordVisibility({
  isVisible,
  width = 24,
  height = 24,
  color = colors.dark60,
}: PasswordVisibilityProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      {isVisible ? null : <Path d="M4 20L20 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}
