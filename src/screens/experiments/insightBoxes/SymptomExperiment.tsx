/*
 * Shows the comparison for one selected symptom and opens a sheet to pick another. The enabled
 * groups from the store supply the first choice, the chosen id selects a subgroup, and that
 * subgroup's logs become the scored entries that are compared. The selection is stored with the
 * groups it was made from, which is how a change of the symptom data is noticed during render.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { selectSymptomEnabledGroupsSubgroups, selectSymptomsBySubgroupId } from '@/models/symptom.selectors';
import { getFromToIncrease } from './insightComparison';
import { InsightBox } from './InsightBox';
import { InsightBoxActionSheet } from './InsightBoxActionSheet';
import { boxLayout, type MetricBoxProps } from './metricBoxProps';
import { symptomEntries } from './scoredEntries';

/**
 * Looks at the first group alone: if that group has no subgroups, the fallback is returned even
 * when a later group has some.
 */
const firstSubgroupId = (groups: ReturnType<typeof selectSymptomEnabledGroupsSubgroups>): string =>
  groups[0]?.subgroups[0]?.id ?? '';

/** The comparison for one symptom, picked in a sheet; any change of the symptom data picks the first again. */
export function SymptomExperiment({
  completedExperimentLogsDateTime,
  boxWidth,
  hasMargin,
  dateTimeFrom: _from,
  dateTimeTo: _to,
  style,
  ...rest
}: MetricBoxProps): React.JSX.Element {
  const t = usePrefixTranslation('experiments.insights.comparison');
  const tWhole = usePrefixTranslation('');
  const groups = useAppSelector(selectSymptomEnabledGroupsSubgroups);
  // `groups` is compared by identity, so this depends on the selector returning the same array
  // while its data is unchanged; a new array on each render would reset the state endlessly.
  const [selection, setSelection] = useState({ groups, id: firstSubgroupId(groups) });
  // Setting state during render makes React run this component again before its children are
  // drawn. The next pass finds equal references, which ends the repetition.
  if (selection.groups !== groups) setSelection({ groups, id: firstSubgroupId(groups) });
  // The pass that detects the change still holds the old selection, so the new first id is worked
  // out here as well and the lookup below does not get an outdated one.
  const selectedId = selection.groups === groups ? selection.id : firstSubgroupId(groups);
  // A falsy id skips the lookup. The undefined subgroup then yields an empty entry list, so `from`
  // and `to` are both 0.
  const subgroup = useAppSelector((state) =>
    selectedId ? selectSymptomsBySubgroupId(state, selectedId) : undefined,
  );
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const comparison = useMemo(
    () => getFromToIncrease(completedExperimentLogsDateTime, symptomEntries(subgroup?.symptoms)),
    [completedExperimentLogsDateTime, subgroup],
  );
  const title = subgroup ? tWhole(subgroup.name) : '';
  const layout = boxLayout({ boxWidth, hasMargin });
  return (
    <View {...rest} style={[{ width: layout.width }, style]}>
      <Text type="bodyS" color="dark2060" uppercase>
        {t('symptomsCaption')}
      </Text>
      <InsightBox
        testID="insight-box-symptom"
        touchEnabled
        // Without a symptom to compare, the box asks for one.
        title={title || t('symptomsSelectSheetTitle')}
        from={comparison.from}
        to={comparison.to}
        increasePercentage={comparison.increasePercentage}
        onPress={() => setIsSheetOpen(true)}
        style={[layout, { marginTop: 8 }]}
      />
      {isSheetOpen ? (
        <InsightBoxActionSheet
          title={t('symptomsSelectSheetTitle')}
          groups={groups}
          selectedId={selectedId}
          onSelect={(id) => setSelection({ groups, id })}
          setIsSheetOpen={setIsSheetOpen}
        />
      ) : null}
    </View>
  );
}
