import { DogFactors, type DogFactorCardProps } from './DogFactors';
import { FactorDrawing } from './FactorDrawing';

// A tennis ball.
const GLYPH =
  'M1.5 8a6.5 6.5 0 1 0 13 0a6.5 6.5 0 1 0-13 0M2.5 4.5c2.5 2 2.5 5 0 7M13.5 4.5c-2.5 2-2.5 5 0 7';

/** The Journal card of the activities dog factors. */
export function Activities({ date, onInsights }: DogFactorCardProps): React.JSX.Element {
  return (
    <DogFactors
      date={date}
      dogFactorGroupKey="activities"
      Icon={<FactorDrawing glyph={GLYPH} />}
      onInsights={onInsights}
    />
  );
}
