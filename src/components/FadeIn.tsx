import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

export interface FadeInProps {
  /** Milliseconds from the first showing to the start of the fade. */
  timeout?: number;
  children?: ReactNode;
}

/** Lays its content out at once but keeps it invisible until, after `timeout`, it fades in. */
export const FadeIn = memo(function FadeIn({ timeout = 3000, children }: FadeInProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timer = setTimeout(() => {
      // The platform's default timing: 500 ms, easing in and out.
      Animated.timing(opacity, { toValue: 1, useNativeDriver: false }).start();
    }, timeout);
    return () => clearTimeout(timer);
  }, [timeout, opacity]);

  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
});
