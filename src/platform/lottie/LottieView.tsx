import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from '@/platform/reducedMotion';
import type { LottieViewProps } from './types';

const ASPECT: Record<NonNullable<LottieViewProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

/**
 * A Lottie animation drawn as SVG by lottie-web's light player (no `eval`), with lottie-react-native's
 * properties and commands, so that screens are written once for every platform.
 */
export function LottieView({
  source,
  autoPlay = false,
  loop = true,
  speed = 1,
  resizeMode = 'contain',
  onAnimationFinish,
  style,
  testID,
  accessibilityLabel,
  ref,
}: LottieViewProps): React.JSX.Element {
  // react-native-web hands over the element it draws.
  const containerRef = useRef<ComponentRef<typeof View>>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  // Asked for less motion, a looping animation stands still on its middle frame.
  const still = useReducedMotion() && loop;
  const finishRef = useRef(onAnimationFinish);
  useEffect(() => {
    finishRef.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay && !still,
      // The player writes into the data it is given; each view gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
    });
    animation.setSpeed(speed);
    if (still) animation.goToAndStop(Math.floor(animation.totalFrames / 2), true);
    const stopListening = animation.addEventListener('complete', () => finishRef.current?.(false));
    animationRef.current = animation;
    return () => {
      stopListening();
      animationRef.current = null;
      animation.destroy();
    };
  }, [source, autoPlay, loop, speed, resizeMode, still]);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        const animation = animationRef.current;
        if (!animation) return;
        if (startFrame !== undefined && endFrame !== undefined) {
          animation.playSegments([startFrame, endFrame], true);
          return;
        }
        // After a finished run that does not loop, play() alone would not start again.
        animation.goToAndPlay(startFrame ?? 0, true);
      },
      reset() {
        animationRef.current?.goToAndStop(0, true);
      },
      pause() {
        animationRef.current?.pause();
      },
      resume() {
        animationRef.current?.play();
      },
    }),
    [],
  );

  return (
    <View
      ref={containerRef}
      testID={testID}
      style={style}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'yes' : 'no-hide-descendants'}
    />
  );
}
