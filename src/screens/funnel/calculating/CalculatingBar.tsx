import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface CalculatingBarProps {
  /** The bar's name for assistive technology. */
  accessibilityLabel?: string;
  /** The progress it reports, in percent; the drawn fill runs towards `value` by itself. */
  progress?: number;
  /** The target fill, in percent. */
  value: number;
  /** How long the fill takes to reach a new value, in ms. */
  duration?: number;
}

const clampPercent = (value: number): number => Math.min(100, Math.max(0, value));

/** The analysis progress bar: its fill runs to each new value over `duration`. */
export function CalculatingBar({
  value,
  duration = 4500,
  accessibilityLabel,
  progress,
}: CalculatingBarProps): React.JSX.Element {
  const { colors } = useTheme();
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fill, { toValue: clampPercent(value), duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fill, value, duration]);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clampPercent(progress ?? value)) }}
      style={[styles.track, { backgroundColor: colors.dark40light60 }]}
      testID="calculating-bar"
    >
      <Animated.View
        style={[
          styles.fill,
          {
            backgroundColor: colors.secondaryGreen,
            width: fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 260, height: 10, borderRadius: 16, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 16 },
});
