/*
 * Draws a custom tracker's level as a track with a coloured fill rising from its bottom, and the
 * level on a badge above both. The variant gives the side through scaleSquareSide, and scaleFill
 * turns level and side into the fill's height and colour. A date adds its time below, and a
 * missing onPress disables the touchable.
 */
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import { formatEntryTime } from '@/app/utils/time';
import { scaleFill, scaleSquareSide } from './scaleFill';
import type { ScaleSquareVariant } from './scaleFill';

export interface ScaleSquareProps {
  level: number;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: ScaleSquareVariant;
  /** Unix seconds; its time shows under the square. */
  date?: number;
  /** An amount rather than a scale: the square is filled whole. */
  noncolored?: boolean;
}

/** A custom tracker's level: a square filled from the bottom in tenths, with the level on it. */
export function ScaleSquare({
  level,
  onPress,
  variant = 'default',
  date,
  noncolored = false,
}: ScaleSquareProps): React.JSX.Element {
  const theme = useTheme();
  const side = scaleSquareSide(variant);
  // Needs the side first, as the fill is measured in pixels: level 3 on a 32 px side gives 9.6.
  // Without a colour the fill is transparent and the track shows through.
  const fill = scaleFill(level, side, noncolored);
  return (
    <TouchableOpacity disabled={onPress === undefined} onPress={onPress} style={styles.touchable}>
      <View
        testID="scale-square"
        style={[styles.square, { width: side, height: side, backgroundColor: theme.colors.dark40light60 }]}
      >
        <View
          testID="scale-square-fill"
          style={[
            styles.fill,
            { height: fill.height, backgroundColor: fill.color ? theme.colors[fill.color] : undefined },
          ]}
        />
        <View style={styles.badge}>
          <Text type={variant === 'large' ? 'bodyS500' : 'bodyXS500'} color="dark100">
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
 * The fill is pinned to the left, right and bottom edges, so its height alone sets the level. The
 * square's hidden overflow cuts off a fill taller than the side: level 12 would give 38.4 px on
 * 32.
 */
const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { marginTop: 4 },
});
