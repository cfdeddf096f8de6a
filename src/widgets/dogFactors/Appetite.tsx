import { DogFactors, type DogFactorCardProps } from './DogFactors';
import { FactorDrawing } from './FactorDrawing';

// A fork and a knife.
const GLYPH = 'M3.5 1.5v4.5a1.5 1.5 0 0 0 3 0V1.5M5 1.5v13M12 14.5v-13C10 2.5 9.5 4.5 9.5 8H12';

/** The Journal card of the appetite dog factors. */
export function Appetite({ date, onInsights }: DogFactorCardProps): React.JSX.Element {
  return (
    <DogFactors
      date={date}
      dogFactorGroupKey="appetite"
      Icon={<FactorDrawing glyph={GLYPH} />}
      onInsights={onInsights}
    />
  );
}
