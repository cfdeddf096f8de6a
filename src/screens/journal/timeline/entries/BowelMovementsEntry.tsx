/*
 * Draws one logged bowel movement as a line with a coloured type square, and below it a line for
 * each factor logged with it. The log holds only factor ids, so the factor groups come from the
 * store and `bowelMovementFactors` resolves the ids against them. Factors reuse `FoodEntry`, with
 * a date of 0 instead of the movement's time. When no id resolves, the factor block and its top
 * margin are left out.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import type { BowelMovementLog } from '@/models/bowelMovements';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { bowelMovementFactors, bowelMovementTitle } from './bowelMovements/bowelMovementParts';
import { ScaleSquare } from './bowelMovements/ScaleSquare';
import { entryDateTime } from './entryTime';
import { FoodEntry } from './FoodEntry';

export interface BowelMovementsEntryProps {
  data: BowelMovementLog;
  /**
   * False adds a 12 px gap below the whole entry. The factor lines get their own `isLast`, worked
   * out from their index.
   */
  isLast: boolean;
}

/** A bowel movement's line, titled by its type, with the factors logged with it below. */
export function BowelMovementsEntry({ data, isLast }: BowelMovementsEntryProps): React.JSX.Element {
  const groups = useAppSelector((state) => state.bowelMovements.bowelMovementFactorGroups);
  // Resolved again only when the groups or the id array change identity, so the array must be
  // replaced, not mutated, for a change to show.
  const factors = useMemo(() => bowelMovementFactors(groups, data.factorIds), [groups, data.factorIds]);
  return (
    <View testID="bowel-movement-entry" style={isLast ? undefined : styles.gap}>
      <CardItem
        title={bowelMovementTitle(data.type)}
        dateTime={entryDateTime(data.date)}
        ImageComponent={<ScaleSquare level={data.type} variant="timeline" />}
      />
      {factors.length > 0 ? (
        <View style={styles.factors}>
          {factors.map((factor, index) => (
            <FoodEntry
              key={factor.id}
              data={{
                name: factor.name,
                picture: factor.picture,
                icon: factor.icon,
                emoji: factor.emoji,
                photoUrl: factor.photoUrl,
                date: 0,
              }}
              isLast={index === factors.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  factors: { marginTop: 12 },
});
