import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { TimePeriodAverages } from '../cards/TimePeriodAverages';
import type { TimedScore } from '../utils/periodAverages';

export interface RatingAveragesProps {
  /** Where the rating's card titles and captions stand. */
  texts: 'insights.mood' | 'insights.energy';
  logs: readonly TimedScore[];
  onColorPick: (value: number) => ColorToken;
}

/** A 1–5 rating's mean on each weekday and at each hour of the day. */
export function RatingAverages({ texts, logs, onColorPick }: RatingAveragesProps): React.JSX.Element {
  const t = usePrefixTranslation(texts);
  return (
    <>
      <TimePeriodAverages
        variant="week"
        title={t('weekAvgCardTitle')}
        label={t('weekAvgChartCaption')}
        onColorPick={onColorPick}
        logs={logs}
        maxYValue={5}
      />
      <TimePeriodAverages
        variant="day"
        title={t('dayAvgCardTitle')}
        label={t('dayAvgChartCaption')}
        onColorPick={onColorPick}
        logs={logs}
        maxYValue={5}
      />
    </>
  );
}
