import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import { pickEnergyColor } from '@/app/utils';

export interface EnergySquareProps extends TouchableOpacityProps {
  level: number;
  /** Caption under the box on the Journal card. */
  time?: string;
  /** The small form of the timeline's day cards, without a caption. */
  isTimelineEntry?: boolean;
}

const MAX_LEVEL = 5;
const RADIUS = 6;
const FULL_TOP_RADIUS = 4;

const SIZES = {
  card: { box: 56, fill: 55.8, badge: 24, number: 'bodyM500' },
  timeline: { box: 32, fill: 32, badge: 20, number: 'bodyS500' },
} as const;

/** The fill of a level in the given full height: a fifth per level. */
export const energyFillHeight = (level: number, fullHeight: number): number =>
  (level / MAX_LEVEL) * fullHeight;

/** One energy entry: a box filled from the bottom up to its level, the level in a badge at its centre. */
export function EnergySquare({
  level,
  time,
  isTimelineEntry = false,
  style,
  ...pressable
}: EnergySquareProps): React.JSX.Element {
  const { colors } = useTheme();
  const size = isTimelineEntry ? SIZES.timeline : SIZES.card;
  const isFull = level === MAX_LEVEL;
  return (
    <TouchableOpacity accessibilityRole="button" {...pressable} style={[styles.pressable, style]}>
      <View
        testID="energy-square-box"
        style={[styles.box, { width: size.box, height: size.box, backgroundColor: colors.dark40light40 }]}
      >
        <View
          testID="energy-square-fill"
          style={[
            styles.fill,
            {
              height: energyFillHeight(level, size.fill),
              backgroundColor: colors[pickEnergyColor(level)],
              borderTopLeftRadius: isFull ? FULL_TOP_RADIUS : 0,
              borderTopRightRadius: isFull ? FULL_TOP_RADIUS : 0,
            },
          ]}
        />
        <View
          testID="energy-square-badge"
          style={[styles.badge, { height: size.badge, minWidth: size.badge }]}
        >
          {/* The white shows through at 80 %, the number stays solid. */}
          <View style={[StyleSheet.absoluteFill, styles.badgeGround, { backgroundColor: colors.light0 }]} />
          <Text type={size.number} color="dark100" align="center">
            {level}
          </Text>
        </View>
      </View>
      {time !== undefined && !isTimelineEntry ? (
        <Text type="bodyXS" color="dark2060" style={styles.time}>
          {time}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pressable: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  box: { borderRadius: RADIUS, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  badge: {
    borderRadius: 100,
    overflow: 'hidden',
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGround: { opacity: 0.8 },
  time: { marginTop: 4 },
});
