/*
 * Draws the first view of the symptoms sheet from the store: a section for each enabled group, a
 * row for each enabled symptom and a square for each of its entries on the given day. It holds no
 * state of its own and changes nothing; presses go up through the three callbacks, with the ids of
 * the group and symptom they belong to.
 */
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { formatEntryTime } from '@/app/utils/time';
import { AddSquareButton } from '@/components/AddSquareButton';
import { CircleEdit } from '@/components/CircleEdit';
import { NoDataDisclaimer } from '@/components/NoDataDisclaimer';
import type { SymptomGroup, SymptomLog } from '@/models/symptom';
import { selectSymptomsByDate } from '@/models/symptom.selectors';
import { SymptomSquare } from '@/screens/journal/timeline/entries/SymptomSquare';
import { SymptomGroupContainer } from './SymptomGroupContainer';
import { SymptomSubgroupContainer } from './SymptomSubgroupContainer';

export interface StartProps {
  date: Date;
  openAdd: (groupId: string, subgroupId: string) => void;
  /**
   * Takes the ids beside the entry because a log holds only its own id, level and date.
   */
  openUpdate: (entry: SymptomLog, groupId: string, subgroupId: string) => void;
  onGroupEdit: (group: SymptomGroup) => void;
}

/** The viewed day's entries of every enabled group and symptom, each symptom with an add square. */
export function Start({ date, openAdd, openUpdate, onGroupEdit }: StartProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.entriesSheet');
  const tName = usePrefixTranslation('');
  const tControls = usePrefixTranslation('trackerForms.controls');
  // The filter runs on the selector's result, not inside it, where it would build a new array on
  // each run of the selector.
  const groups = useAppSelector((state) => selectSymptomsByDate(state, date)).filter(
    (group) => group.enabled,
  );
  // Depends on groups alone: an enabled group without enabled symptoms still gets its header, so
  // its edit control stays within reach.
  if (groups.length === 0) return <NoDataDisclaimer text={t('emptyCaption')} />;
  return (
    <View testID="symptoms-start">
      {groups.map((group, index) => (
        <SymptomGroupContainer
          key={group.id}
          testID={`symptom-group-${group.id}`}
          name={tName(group.name)}
          last={index === groups.length - 1}
          RightComponent={<CircleEdit onPress={() => onGroupEdit(group)} />}
        >
          {(group.symptomSubgroups ?? [])
            .filter((sub) => sub.enabled)
            .map((sub) => (
              <SymptomSubgroupContainer key={sub.id} sub={sub}>
                {(sub.symptoms ?? []).map((entry) => (
                  <SymptomSquare
                    key={entry.id}
                    testID="symptom-entry"
                    accessibilityRole="button"
                    level={entry.level}
                    time={formatEntryTime(entry.date)}
                    onPress={() => openUpdate(entry, group.id, sub.id)}
                    style={styles.square}
                  />
                ))}
                <AddSquareButton
                  testID="symptom-add"
                  accessibilityLabel={`${tControls('addEntry')}: ${tName(sub.name)}`}
                  size={44}
                  onPress={() => openAdd(group.id, sub.id)}
                  style={styles.square}
                />
              </SymptomSubgroupContainer>
            ))}
        </SymptomGroupContainer>
      ))}
    </View>
  );
}

/**
 * The top margin parts wrapped lines; the row's container takes it back with a margin of -8, which
 * keeps the first line at the top.
 */
const styles = StyleSheet.create({
  square: { marginRight: 8, marginTop: 8 },
});
