import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';
import { themeLight, type ColorToken } from '@/app/theme';

const DURATION_MS = 300;

export interface DotsProps extends ViewProps {
  /** Index of the active dot, from 0. */
  activePage: number;
  dotsLength: number;
  dotColor?: ColorToken;
  activeDotColor?: ColorToken;
  /** Height of a dot and its resting width; the active dot is three times as wide. */
  size?: number;
}

interface DotProps {
  isActive: boolean;
  size: number;
  color: string;
  activeColor: string;
}

/** One dot, easing between rest and active whenever its state changes (and from rest on first display). */
function Dot({ isActive, size, color, activeColor }: DotProps): React.JSX.Element {
  // 0 at rest, 1 active: one value for the width, one for the colour blend.
  const [width] = useState(() => new Animated.Value(0));
  const [blend] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const toValue = isActive ? 1 : 0;
    const run = Animated.parallel([
      Animated.timing(width, { toValue, duration: DURATION_MS, useNativeDriver: false }),
      Animated.timing(blend, { toValue, duration: DURATION_MS, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [isActive, width, blend]);
  return (
    <Animated.View
      testID="dot"
      style={[
        styles.dot,
        {
          height: size,
          borderRadius: size / 2,
          width: width.interpolate({ inputRange: [0, 1], outputRange: [size, 3 * size] }),
          backgroundColor: blend.interpolate({ inputRange: [0, 1], outputRange: [color, activeColor] }),
        },
      ]}
    />
  );
}

/** The page dots of the photo pager, in the light theme's colours whatever the appearance. */
export function Dots({
  activePage,
  dotsLength,
  dotColor = 'orange60',
  activeDotColor = 'orange80',
  size = 12,
  style,
  ...rest
}: DotsProps): React.JSX.Element {
  const color = themeLight.colors[dotColor];
  const activeColor = themeLight.colors[activeDotColor];
  return (
    <View {...rest} style={[styles.row, style]}>
      {Array.from({ length: Math.max(0, dotsLength) }, (_, index) => (
        <Dot
          key={index}
          isActive={index === activePage}
          size={size}
          color={color}
          activeColor={activeColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginHorizontal: 6 },
});
