import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useReducedMotion } from '@/platform/reducedMotion';
import { HALO_SPREAD } from './pathLayout';

export const HALO_COLOR = '#2fbe8f';
export const HALO_MAX_OPACITY = 0.4;
export const HALO_HALF_PERIOD_MS = 500;

export interface PulsatingCircleProps {
  /** The diameter of the node circle it surrounds. */
  circleSize: number;
}

/** The halo that pulses around the lesson to take next, for as long as it shows. */
export function PulsatingCircle({ circleSize }: PulsatingCircleProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    // Asked for less motion, the halo shows without pulsing.
    if (still) {
      opacity.setValue(HALO_MAX_OPACITY);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: HALO_MAX_OPACITY,
          duration: HALO_HALF_PERIOD_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, { toValue: 0, duration: HALO_HALF_PERIOD_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, still]);

  const size = circleSize + 2 * HALO_SPREAD;
  return (
    <Animated.View
      testID="pulsating-circle"
      pointerEvents="none"
      style={[styles.halo, { width: size, height: size, borderRadius: size / 2, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  // Centred by the node's circle area, which centres its children.
  halo: { position: 'absolute', backgroundColor: HALO_COLOR },
});
