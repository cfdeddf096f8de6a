import { DogFactors, type DogFactorCardProps } from './DogFactors';
import { FactorDrawing } from './FactorDrawing';

// A steaming bowl.
const GLYPH =
  'M1.5 8.5h13a6.5 5.5 0 0 1-13 0zM5 6c0-1.2 1-1.3 1-2.5M8 6c0-1.2 1-1.3 1-2.5M11 6c0-1.2 1-1.3 1-2.5';

/** The Journal card of the type-of-food dog factors. */
export function TypeOfFood({ date, onInsights }: DogFactorCardProps): React.JSX.Element {
  return (
    <DogFactors
      date={date}
      dogFactorGroupKey="typeOfFood"
      Icon={<FactorDrawing glyph={GLYPH} />}
      onInsights={onInsights}
    />
  );
}
