import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { MOODS } from '@/app/constants';
import type { Mood as MoodRow } from '@/app/constants';
import { getMoodScore } from '@/app/utils';
import { Text } from '@/components/Text';

export interface MoodProps {
  score?: number;
  bottomLabel?: string;
  topLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** A plain light square in place of the mood's colour. */
  noBackground?: boolean;
  opacity?: number;
}

const ROWS_BY_SCORE: ReadonlyMap<number, MoodRow> = new Map(
  [MOODS.awful, MOODS.poor, MOODS.neutral, MOODS.good].map((row) => [row.score, row]),
);

/** The mood row of a score by exact match; anything but 1 to 4 (a fraction, 0, none) counts as great. */
export const getMood = (score: number | undefined): MoodRow =>
  (score === undefined ? undefined : ROWS_BY_SCORE.get(score)) ?? MOODS.great;

/** One mood square: the mood's face on its colour, with optional captions above and below. */
export function Mood({
  score,
  bottomLabel,
  topLabel,
  onPress,
  noBackground = false,
  opacity = 1,
}: MoodProps): React.JSX.Element {
  const { colors } = useTheme();
  const { Icon, color } = getMood(getMoodScore(score));
  const hasBothLabels = topLabel !== undefined && bottomLabel !== undefined;
  return (
    <View testID="mood" style={[styles.column, { opacity }]}>
      {topLabel !== undefined ? (
        <Text type="bodyS" color="dark80">
          {topLabel}
        </Text>
      ) : null}
      {/* A square that opens nothing (a preview) is a picture, not a button. */}
      {onPress ? (
        <TouchableOpacity
          testID="mood-square"
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.square, { backgroundColor: colors[noBackground ? 'light40' : color] }]}
        >
          <Icon width={36} height={36} />
        </TouchableOpacity>
      ) : (
        <View
          testID="mood-square"
          style={[styles.square, { backgroundColor: colors[noBackground ? 'light40' : color] }]}
        >
          <Icon width={36} height={36} />
        </View>
      )}
      {hasBothLabels ? (
        <Text testID="mood-bottom-label" type="bodyS" color="dark80">
          {bottomLabel}
        </Text>
      ) : (
        // A blank line keeps squares with and without a caption level with each other.
        <Text testID="mood-bottom-label" type="bodyXS" color="dark2060">
          {bottomLabel ?? ' '}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: { width: 56, height: 56, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
