/*
 * Shows which factors of one dog-factor group were logged in a date range, as chips with a count.
 * Factors turns the two dates into day keys and supplies the texts; FactorCount selects the logs
 * between those keys from the store and draws them. rangeDayKeys is exported because the potty
 * insight selects its logs by the same kind of key.
 */
import { format } from 'date-fns';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TimePeriod } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { FactorSubgroupButton } from '@/components/FactorSubgroupButton';
import { Text } from '@/components/Text';
import type { DogFactorGroupKey } from '@/models/dogFactor';
import { selectFactorLogsBetweenTwoDates } from '@/models/dogFactor.selectors';
import { InsightCard } from '../cards/InsightCard';

/** The day keys of a range, compared as text. */
export const rangeDayKeys = (
  dateTimeFrom: Date,
  dateTimeTo: Date,
): { dateStringFrom: string; dateStringTo: string } => ({
  dateStringFrom: format(dateTimeFrom, 'yyyyMMdd'),
  dateStringTo: format(dateTimeTo, 'yyyyMMdd'),
});

export interface FactorCountProps {
  title: string;
  subTitle: string;
  /**
   * Both bounds are yyyyMMdd text, such as 20260307. With year, month and day at fixed widths,
   * text order is date order; another format would break the comparison.
   */
  dateStringFrom: string;
  dateStringTo: string;
  dogFactorGroupKey: DogFactorGroupKey;
}

/** A chip per factor logged in the range, with the number of days it was logged. */
export function FactorCount({
  title,
  subTitle,
  dateStringFrom,
  dateStringTo,
  dogFactorGroupKey,
}: FactorCountProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  // Only this slice is subscribed to, and the selector below is handed an object holding just that
  // slice. Deriving the entries in useMemo avoids building a new array on each store read.
  const dogFactor = useAppSelector((state) => state.dogFactor);
  const factors = useMemo(
    () =>
      Object.entries(
        selectFactorLogsBetweenTwoDates({ dogFactor }, { dogFactorGroupKey, dateStringFrom, dateStringTo }),
      ),
    [dogFactor, dogFactorGroupKey, dateStringFrom, dateStringTo],
  );
  // The number on a chip is the count of keys in the factor's logs, so a factor with three keys
  // shows 3.
  return (
    <InsightCard title={title} testID="factor-count">
      <Text type="bodyS" color="dark2060">
        {subTitle}
      </Text>
      <View role="list" style={styles.chips}>
        {factors.map(([key, factor]) => (
          <FactorSubgroupButton
            key={key}
            testID={`factor-count-${key}`}
            name={t(factor.name)}
            active
            sub={factor}
            numberOfLogs={Object.keys(factor.logs).length}
            style={styles.chip}
          />
        ))}
      </View>
    </InsightCard>
  );
}

export interface FactorsProps {
  dateTimeFrom: Date;
  dateTimeTo: Date;
  timePeriod?: TimePeriod;
  dogFactorGroupKey: DogFactorGroupKey;
}

/** A dog-factor group's insight: how many days of the range each factor was logged. */
export function Factors({ dateTimeFrom, dateTimeTo, dogFactorGroupKey }: FactorsProps): React.JSX.Element {
  const t = usePrefixTranslation('insights.factorCount');
  // A new object on each render, but its strings are spread into props and compared by value, so
  // the memo in FactorCount still holds while the days stay the same.
  const keys = rangeDayKeys(dateTimeFrom, dateTimeTo);
  return (
    <FactorCount
      title={t('cardTitle')}
      subTitle={t('cardSubtitle')}
      {...keys}
      dogFactorGroupKey={dogFactorGroupKey}
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  chip: {},
});
