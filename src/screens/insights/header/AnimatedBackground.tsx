import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { whenIdle } from '@/platform/idle';
import { LottieView, type AnimationObject } from '@/platform/lottie';

export interface AnimatedBackgroundProps {
  /** The appearance the screen opened in picks the animation. */
  source: AnimationObject;
  children: ReactNode;
}

/**
 * A full-width animation drawn beneath the scrolling body; it is given no play or loop instruction. The
 * player builds the animation's drawing at once, a long task: it starts once the screen is painted.
 */
export function AnimatedBackground({ source, children }: AnimatedBackgroundProps): React.JSX.Element {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true), 1000), []);
  return (
    <View style={styles.area}>
      <View
        pointerEvents="none"
        style={styles.backdrop}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {drawn ? (
          <LottieView
            source={source}
            resizeMode="cover"
            style={styles.animation}
            testID="insights-background"
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 260 },
  animation: { width: '100%', height: '100%' },
});
