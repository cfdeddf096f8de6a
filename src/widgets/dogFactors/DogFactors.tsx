import { useState } from 'react';
import type { ReactNode } from 'react';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Card } from '@/components/Card';
import type { DogFactorGroupKey } from '@/models/dogFactor';
import { selectActiveFactorsCount } from '@/models/dogFactor.selectors';
import { DogFactorCardContent } from './DogFactorCardContent';
import { dogFactorDayKey } from './dogFactorDayKey';
import { dogFactorTitleKey } from './dogFactorTitleKey';
import { lazySheet } from '@/widgets/lazySheet';

// Loaded when first opened (or preloaded once the Journal is painted), apart from the card.
const DogFactorSheet = lazySheet(() => import('./DogFactorSheet').then((module) => module.DogFactorSheet));

/** What the Journal tab hands each dog-factor card. */
export interface DogFactorCardProps {
  /** The viewed day; its time of day carries no meaning. */
  date: Date;
  onInsights: () => void;
}

export interface DogFactorsProps extends DogFactorCardProps {
  dogFactorGroupKey: DogFactorGroupKey;
  /** The drawing beside the title. */
  Icon: ReactNode;
}

/** The Journal card of one dog-factor group: the day's count, the factor chips and the group's sheet. */
export function DogFactors({
  date,
  dogFactorGroupKey,
  Icon,
  onInsights,
}: DogFactorsProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const dateString = dogFactorDayKey(date);
  const score = useAppSelector((state) => selectActiveFactorsCount(state, dateString, dogFactorGroupKey));

  return (
    <Card
      testID={`dog-factors-${dogFactorGroupKey}`}
      title={t(dogFactorTitleKey(dogFactorGroupKey))}
      Icon={Icon}
      score={score}
      scoreColor="primaryGreen"
      onInsights={() => onInsights()}
    >
      <DogFactorCardContent
        dateString={dateString}
        dogFactorGroupKey={dogFactorGroupKey}
        onAddEditPress={() => setIsSheetOpen(true)}
      />
      {isSheetOpen ? (
        <DogFactorSheet dogFactorGroupKey={dogFactorGroupKey} onClose={() => setIsSheetOpen(false)} />
      ) : null}
    </Card>
  );
}
