import { DogFactors, type DogFactorCardProps } from './DogFactors';
import { FactorDrawing } from './FactorDrawing';

// A comb.
const GLYPH = 'M2 9.5h12v3.5H2zM3.5 9.5V3M6 9.5V3M8.5 9.5V3M11 9.5V3M13.5 9.5V3';

/** The Journal card of the grooming dog factors. */
export function Grooming({ date, onInsights }: DogFactorCardProps): React.JSX.Element {
  return (
    <DogFactors
      date={date}
      dogFactorGroupKey="grooming"
      Icon={<FactorDrawing glyph={GLYPH} />}
      onInsights={onInsights}
    />
  );
}
