import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface PageTimerProps {
  activePage: number;
  pagesLength: number;
  onAnimationFinished: () => void;
}

/** How long a slide stays before the carousel moves on. */
export const SLIDE_MS = 7000;

/** The fill of a bar: full before the active slide, the timer's share on it, empty after it. */
export const barShare = (bar: number, activePage: number): 'full' | 'running' | 'empty' =>
  bar < activePage ? 'full' : bar === activePage ? 'running' : 'empty';

/**
 * The slides' progress bars and their timer: every change of a property starts the active bar again
 * from empty; a run that completes calls `onAnimationFinished`, an interrupted one nothing.
 */
export function PageTimer({
  activePage,
  pagesLength,
  onAnimationFinished,
}: PageTimerProps): React.JSX.Element {
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false });
    run.start();
    // The end is timed on its own, so that it does not hang on the drawing's frames.
    const end = setTimeout(onAnimationFinished, SLIDE_MS);
    return () => {
      clearTimeout(end);
      run.stop();
    };
  }, [activePage, pagesLength, onAnimationFinished, progress]);

  const running = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.row} pointerEvents="none" testID="page-timer">
      {Array.from({ length: pagesLength }, (_, bar) => {
        const share = barShare(bar, activePage);
        return (
          <View
            key={bar}
            style={[styles.bar, { backgroundColor: colors.light050 }]}
            testID={`page-bar-${share}`}
          >
            <Animated.View
              style={[
                styles.fill,
                {
                  backgroundColor: colors.light0,
                  width: share === 'full' ? '100%' : share === 'empty' ? '0%' : running,
                },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 2, borderRadius: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 1 },
});
