import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';
import { hopKeyframes, LOADING_ANIMATION } from './loadingAnimation';

export interface LoadingAnimationProps {
  /** The drawing's width; it is square. */
  size: number;
  /** Starts the wave as soon as it shows; otherwise it stands at its first frame. */
  autoPlay?: boolean;
  /** Runs the wave over and over. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
}

const { canvas, cycleFrames, framesPerSecond, restY, dotWidth, dotHeight, dots, easing } = LOADING_ANIMATION;
const CYCLE_MS = (cycleFrames / framesPerSecond) * 1000;
const hopEasing = Easing.bezier(...easing);

/** The loading animation played from its frames, like a vector-animation player given only the asset. */
export function LoadingAnimation({
  size,
  autoPlay = false,
  loop = false,
  style,
}: LoadingAnimationProps): React.JSX.Element {
  const [frame] = useState(() => new Animated.Value(0));
  const scale = size / canvas;

  useEffect(() => {
    if (!autoPlay) return undefined;
    const cycle = Animated.timing(frame, {
      toValue: cycleFrames,
      duration: CYCLE_MS,
      // Frames advance evenly; each hop eases on its own.
      easing: (progress) => progress,
      useNativeDriver: false,
    });
    const run = loop ? Animated.loop(cycle) : cycle;
    run.start();
    return () => run.stop();
  }, [autoPlay, loop, frame]);

  return (
    <View testID="loading-animation" style={[{ width: size, height: size }, style]}>
      {dots.map((dot, index) => {
        const { frames, lift } = hopKeyframes(index);
        const translateY = frame.interpolate({
          inputRange: frames,
          outputRange: lift.map((points) => -points * scale),
          easing: hopEasing,
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={dot.x}
            testID={`loading-dot-${index}`}
            style={[
              styles.dot,
              {
                left: (dot.x - dotWidth / 2) * scale,
                top: (restY - dotHeight / 2) * scale,
                width: dotWidth * scale,
                height: dotHeight * scale,
                transform: [{ translateY }],
              },
            ]}
          >
            <Svg width="100%" height="100%" viewBox={`0 0 ${dotWidth} ${dotHeight}`}>
              <Ellipse
                cx={dotWidth / 2}
                cy={dotHeight / 2}
                rx={dotWidth / 2}
                ry={dotHeight / 2}
                fill={dot.color}
              />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
