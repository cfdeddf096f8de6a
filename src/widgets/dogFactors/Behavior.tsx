/*
 * Renders the shared dog factor card for the "behavior" group, handing the date and the insights
 * callback straight through and adding only the paw glyph; it keeps no state of its own.
 */
import { DogFactors, type DogFactorCardProps } from './DogFactors';
import { FactorDrawing } from './FactorDrawing';

// A paw print.
const GLYPH =
  'M4.5 14c-2 0-2.5-2.5-.5-4.5s4-2 6 0 1.5 4.5-.5 4.5c-1 0-1.5-.5-2.5-.5s-1.5.5-2.5.5zM2 7a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0M5 4a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0M8.6 4a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0M11.6 7a1.2 1.2 0 1 0 2.4 0a1.2 1.2 0 1 0-2.4 0';

/** The Journal card of the behaviour dog factors. */
export function Behavior({ date, onInsights }: DogFactorCardProps): React.JSX.Element {
  return (
    <DogFactors
      date={date}
      dogFactorGroupKey="behavior"
      Icon={<FactorDrawing glyph={GLYPH} />}
      onInsights={onInsights}
    />
  );
}
