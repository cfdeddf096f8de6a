import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

export interface FactorDrawingProps {
  /** An outline path in a 16-unit box. */
  glyph: string;
  size?: number;
}

/** The outline picture beside a dog-factor card's title, in the card's text colour. */
export function FactorDrawing({ glyph, size = 16 }: FactorDrawingProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d={glyph}
        stroke={colors.light0dark100}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
