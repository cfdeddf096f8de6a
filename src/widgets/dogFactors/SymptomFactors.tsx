import { DogFactors, type DogFactorCardProps } from './DogFactors';
import { FactorDrawing } from './FactorDrawing';

// A pulse line.
const GLYPH = 'M1.5 8h3l1.5-4.5 3 9 1.5-4.5h4';

/** The Journal card of the symptoms dog factors. */
export function SymptomFactors({ date, onInsights }: DogFactorCardProps): React.JSX.Element {
  return (
    <DogFactors
      date={date}
      dogFactorGroupKey="symptoms"
      Icon={<FactorDrawing glyph={GLYPH} />}
      onInsights={onInsights}
    />
  );
}
