/*
 * Draws a glass whose level moves to the share that fill is of maxValue. The sizes come from
 * liquidGlassGeometry and the target from liquidPercent; an effect then moves one animated value
 * there, and that value sets the height of the liquid. The number is drawn straight from fill, so
 * it changes at once while the level is still moving.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import { liquidGlassGeometry, liquidPercent } from './liquidProgressGeometry';
import type { LiquidProgressVariant } from './liquidProgressGeometry';

export interface LiquidProgressProps {
  /** The level, in steps. */
  fill: number;
  /** The steps of a full glass; a whole number of at least 2. */
  maxValue?: number;
  variant?: LiquidProgressVariant;
}

const FILL_DURATION_MS = 200;

/** A tilted water glass filled to `fill` of `maxValue` steps, with the number over it. */
export function LiquidProgress({ fill, maxValue = 8, variant }: LiquidProgressProps): React.JSX.Element {
  const theme = useTheme();
  const geometry = liquidGlassGeometry(variant);
  // Made once and kept for the component's life. A new value on each render would throw the level
  // back to 0.
  const [level] = useState(() => new Animated.Value(0));

  // The first run raises the level from 0; later runs start from wherever it stands, since the
  // value is never reset.
  useEffect(() => {
    // A layout height cannot move on the native side.
    const animation = Animated.timing(level, {
      toValue: liquidPercent(fill, maxValue),
      duration: FILL_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next animation and on unmount. A change of fill in mid-move thus halts the
    // old animation at its present height, and the new one goes on from there.
    return () => animation.stop();
  }, [fill, maxValue, level]);

  // Turns the number into the percentage text a height needs: 4 of 8 steps is 50, which becomes
  // "50%". The mapping would run on past 100 if the value did, so the limit has to hold in
  // liquidPercent.
  const liquidHeight = level.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View testID="liquid-progress" style={{ height: geometry.height, justifyContent: 'center' }}>
      <View
        testID="liquid-glass"
        style={[
          styles.glass,
          {
            width: geometry.glassWidth,
            marginHorizontal: geometry.sideInset,
            top: geometry.lowered,
            borderColor: theme.colors.dark40light100,
            borderTopLeftRadius: geometry.topRadius,
            borderTopRightRadius: geometry.topRadius,
            borderBottomLeftRadius: geometry.bottomRadius,
            borderBottomRightRadius: geometry.bottomRadius,
            transform: [{ perspective: geometry.perspective }, { rotateX: `${geometry.tilt}deg` }],
          },
        ]}
      >
        <Animated.View
          testID="liquid-level"
          style={[styles.liquid, { height: liquidHeight, backgroundColor: theme.colors.blue40 }]}
        />
      </View>
      <View style={styles.numberLayer}>
        <Text testID="liquid-number" type={geometry.numberType} align="center">
          {fill}
        </Text>
      </View>
    </View>
  );
}

/**
 * The liquid rises from the bottom because the glass aligns its content to flex-end, and the
 * hidden overflow trims it to the rounded corners. In numberLayer, top and bottom must follow the
 * spread to override its zeros; their opposite signs lift the layer by 4.5 without changing its
 * height.
 */
const styles = StyleSheet.create({
  glass: {
    height: '100%',
    maxHeight: '100%',
    borderWidth: 1,
    borderBottomWidth: 1.5,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  liquid: { width: '100%' },
  numberLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    top: -4.5,
    bottom: 4.5,
  },
});
