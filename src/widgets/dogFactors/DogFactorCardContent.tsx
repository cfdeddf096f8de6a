/*
 * Turns the store's dog factor slice into a wrapped row of chips for one group and one day.
 * Pressing a factor's chip dispatches the opposite of the state it shows; the model's change to
 * the slice then has the list worked out again and the chip redrawn. No state is held here, and
 * the closing chip stands for no factor: it only calls the callback it was given.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { FactorSubgroupButton } from '@/components/FactorSubgroupButton';
import type { DateKey, DogFactorGroupKey } from '@/models/dogFactor';
import { selectDogFactorLogsByDate } from '@/models/dogFactor.selectors';
import { runInBackground } from '@/app/utils/runInBackground';

export interface DogFactorCardContentProps {
  /** The viewed day's key "yyyyMMdd". */
  dateString: DateKey;
  onAddEditPress: () => void;
  dogFactorGroupKey: DogFactorGroupKey;
}

/** The chips of a group's enabled factors for the day, each toggling that day's log, then "+ Add/Edit". */
export function DogFactorCardContent({
  dateString,
  onAddEditPress,
  dogFactorGroupKey,
}: DogFactorCardContentProps): React.JSX.Element {
  // The empty prefix lets full translation keys through, since factor names carry their whole key.
  const t = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  // The slice keeps its identity until the model changes it; the day's list is worked out from it.
  const dogFactor = useAppSelector((state) => state.dogFactor);
  // Recomputed only when the slice, the day or the group changes, not at every render of the card.
  const factors = useMemo(
    () => selectDogFactorLogsByDate({ dogFactor }, dateString, dogFactorGroupKey),
    [dogFactor, dateString, dogFactorGroupKey],
  );

  return (
    <View style={styles.chips}>
      {factors.map((factor) => (
        <FactorSubgroupButton
          key={factor.key}
          testID={`dog-factor-chip-${factor.key}`}
          name={t(factor.name)}
          active={factor.isActive}
          sub={factor}
          style={styles.chip}
          onPress={() =>
            runInBackground(
              dispatch.dogFactor.logDogFactor({
                key: factor.key,
                dateString,
                willBecomeActive: !factor.isActive,
                dogFactorGroupKey,
              }),
            )
          }
        />
      ))}
      <FactorSubgroupButton
        testID="dog-factor-add-edit"
        name={t('widgets.dogFactors.addEdit')}
        style={styles.chip}
        onPress={onAddEditPress}
      />
    </View>
  );
}

/**
 * The row's negative margins cancel the 8 that the outermost chips add on the right and below.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginRight: -8, marginBottom: -8 },
  chip: { marginRight: 8, marginBottom: 8 },
});
