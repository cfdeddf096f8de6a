/*
 * Draws a small neutral face in a ring, coloured from the theme, for use where there is no mood to
 * show.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

/** The placeholder face of a trend side without moods. */
export function EmptyFace(): React.JSX.Element {
  const { colors } = useTheme();
  // The two eyes are strokes 0.01 long; the round line caps are what makes them visible as dots.
  return (
    <View style={[styles.circle, { borderColor: colors.light100 }]} testID="empty-face">
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Path
          d="M3 9h8M4 5h.01M10 5h.01"
          stroke={colors.light0dark60}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * A radius of half the 32 side makes the ring a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
