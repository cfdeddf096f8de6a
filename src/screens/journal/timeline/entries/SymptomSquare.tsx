/*
 * Draws a square in the colour picked for a symptom level, with the level on a pale badge in the
 * middle and an optional time below. The level decides colour and number, while isTimelineEntry
 * switches square, badge and text size together. The whole is a touchable that reacts only when
 * the caller gives onPress.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { pickSymptomColor } from '@/app/utils/scorePickers';
import { Text } from '@/components/Text';

/**
 * Leaves out children, because the component fills the touchable itself; the other touchable props
 * are passed on.
 */
export interface SymptomSquareProps extends Omit<TouchableOpacityProps, 'children'> {
  /** 0 to 10; none for an entry without a level yet. */
  level: number | null | undefined;
  /** Shown under the square when not empty. */
  time?: string;
  /** The small size of a timeline line. */
  isTimelineEntry?: boolean;
}

/** A symptom entry's level square, coloured by the level, with its time below when given. */
export function SymptomSquare({
  level,
  time,
  isTimelineEntry = false,
  onPress,
  style,
  ...rest
}: SymptomSquareProps): React.JSX.Element {
  const theme = useTheme();
  // The picker is given null for both null and undefined. Level 0 is kept, since ?? replaces only
  // those two.
  const color = pickSymptomColor(level ?? null);
  // The rest props are spread first, so disabled follows from onPress alone, whatever the caller
  // passes for it.
  return (
    <TouchableOpacity
      {...rest}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.touchable, style]}
    >
      <View
        testID="symptom-square"
        style={[
          styles.square,
          isTimelineEntry ? styles.timelineSquare : styles.largeSquare,
          { backgroundColor: theme.colors[color] },
        ]}
      >
        <View style={[styles.badge, isTimelineEntry ? styles.timelineBadge : styles.largeBadge]}>
          <Text type={isTimelineEntry ? 'bodyXS500' : 'bodyM500'} color="dark100" align="center">
            {level ?? ''}
          </Text>
        </View>
      </View>
      {time ? (
        <Text type="bodyXS" color="dark2060" style={styles.time}>
          {time}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge's radius is more than half of either badge side, 24 or 20, which makes it a circle at
 * both sizes.
 */
const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  square: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  largeSquare: { width: 44, height: 44 },
  timelineSquare: { width: 32, height: 32 },
  badge: {
    borderRadius: 100,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeBadge: { width: 24, height: 24 },
  timelineBadge: { width: 20, height: 20 },
  time: { marginTop: 4 },
});
