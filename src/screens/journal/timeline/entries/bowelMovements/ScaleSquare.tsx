/*
 * Draws a bowel-movement type as a square filled with that type's colour, the type's number on a
 * badge and, when a date is given, the time below. The variant sets the sizes, pickBowelColor the
 * colour and formatEntryTime the text. Without onPress the touchable is disabled and the square is
 * display only.
 */
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import { formatEntryTime } from '@/app/utils/time';
import { pickBowelColor } from './pickBowelColor';

export interface ScaleSquareProps {
  /** The bowel-movement type, 1 to 7. */
  level: number;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: 'default' | 'large' | 'timeline';
  /** Unix seconds; its time shows under the square. */
  date?: number;
}

/** A bowel movement's type: a square wholly in the type's colour, with the type on it. */
export function ScaleSquare({
  level,
  onPress,
  variant = 'default',
  date,
}: ScaleSquareProps): React.JSX.Element {
  const theme = useTheme();
  // Default and timeline squares share the 32 px side and differ only in the badge: 24 px against
  // 20. The large one is 56 px with a 24 px badge.
  const side = variant === 'large' ? 56 : 32;
  const badge = variant === 'timeline' ? 20 : 24;
  // The date is compared with undefined rather than tested for truth, so a stamp of 0 would still
  // show its time.
  return (
    <TouchableOpacity disabled={onPress === undefined} onPress={onPress} style={styles.touchable}>
      <View
        testID="bowel-square"
        style={[
          styles.square,
          { width: side, height: side, backgroundColor: theme.colors[pickBowelColor(level)] },
        ]}
      >
        <View style={[styles.badge, { width: badge, height: badge }]}>
          <Text type={variant === 'large' ? 'bodyM500' : 'bodyXS500'} color="dark100">
            {level}
          </Text>
        </View>
      </View>
      {date !== undefined ? (
        <Text type="bodyXS" color="dark40" style={styles.time}>
          {formatEntryTime(date)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Square and badge sides are missing here because they depend on the variant and are added inline.
 */
const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badge: {
    borderRadius: 100,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { marginTop: 4 },
});
