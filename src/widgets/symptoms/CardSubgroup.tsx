/*
 * Draws one symptom's row on the card and hands presses back to its parent. Entries come in
 * through the symptom and are neither changed nor stored here: a square reports its own entry for
 * updating, and the add button asks for a new one.
 */
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { AddSquareButton } from '@/components/AddSquareButton';
import { CardItemIcon } from '@/components/CardItemIcon';
import { Text } from '@/components/Text';
import type { SymptomLog, SymptomSubgroup } from '@/models/symptom';
import { SymptomSquare } from '@/screens/journal/timeline/entries/SymptomSquare';
import { hiddenEntryCount } from './symptomGroupEdits';

export interface CardSubgroupProps {
  /** The symptom with its entries of the viewed day. */
  sub: SymptomSubgroup;
  openAdd: () => void;
  /**
   * Receives the entry whose square was pressed.
   */
  openUpdate: (entry: SymptomLog) => void;
}

/** One symptom's row on the card: its picture and name, the count of older entries, the last two, add. */
export function CardSubgroup({ sub, openAdd, openUpdate }: CardSubgroupProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms');
  // The empty prefix passes sub.name as a whole key, not one under widgets.symptoms.
  const tName = usePrefixTranslation('');
  const tControls = usePrefixTranslation('trackerForms.controls');
  // A symptom may come without a list; the empty array then draws no squares but keeps the name
  // and the add button.
  const entries = sub.symptoms ?? [];
  const hidden = hiddenEntryCount(entries);
  const name = tName(sub.name);
  // The name prop follows the spread of sub, so the translated name replaces the raw one. Of five
  // entries, slice(-2) draws the fourth and fifth.
  return (
    <View testID={`card-subgroup-${sub.id}`} style={styles.row}>
      <CardItemIcon {...sub} name={name} />
      <Text type="bodyS600" color="light0dark100" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <View style={styles.end}>
        {hidden > 0 ? (
          <Text testID="card-subgroup-more" type="bodyXS" color="dark40">
            {`${hidden} ${t('moreEntryLabel')}`}
          </Text>
        ) : null}
        {entries.slice(-2).map((entry) => (
          <SymptomSquare
            key={entry.id}
            testID="card-subgroup-entry"
            accessibilityRole="button"
            level={entry.level}
            isTimelineEntry
            onPress={() => openUpdate(entry)}
          />
        ))}
        <AddSquareButton
          testID="card-subgroup-add"
          accessibilityLabel={`${tControls('addEntry')}: ${name}`}
          size={32}
          onPress={openAdd}
        />
      </View>
    </View>
  );
}

/**
 * The name takes the spare width, which pushes the count, squares and button to the end of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
