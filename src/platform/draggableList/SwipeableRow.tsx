import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import type { SwipeableRowProps } from './types';

// A move counts as a swipe once it is this far sideways and more sideways than up or down.
const SWIPE_SLOP = 10;
const SETTLE_MS = 150;

/** Where a row let go at `offset` comes to rest: open at -`width` once past half of it, else closed at 0. */
export function swipeRestingOffset(offset: number, width: number): number {
  return offset < -width / 2 ? -width : 0;
}

interface SwipeGesture {
  panHandlers: GestureResponderHandlers;
  /** Whether the row swipes at all, and how far it stays open. */
  configure: (swipeable: boolean, width: number) => void;
}

// One gesture for a row's life: a gesture made anew mid-swipe would lose its start point.
function createSwipeGesture(dragX: Animated.Value): SwipeGesture {
  let swipeable = false;
  let width = 0;
  let restingAt = 0;
  let startedAt = 0;
  const offsetAfter = (dx: number): number => Math.min(0, startedAt + dx);
  const settle = (offset: number): void => {
    restingAt = swipeRestingOffset(offset, width);
    Animated.timing(dragX, { toValue: restingAt, duration: SETTLE_MS, useNativeDriver: false }).start();
  };
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      swipeable && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      dragX.stopAnimation();
      startedAt = restingAt;
    },
    onPanResponderMove: (_event, { dx }) => dragX.setValue(offsetAfter(dx)),
    onPanResponderRelease: (_event, { dx }) => settle(offsetAfter(dx)),
    onPanResponderTerminate: (_event, { dx }) => settle(offsetAfter(dx)),
    // Once sideways, the swipe keeps the finger even when the list would scroll.
    onPanResponderTerminationRequest: () => false,
  });
  return {
    panHandlers,
    configure: (isSwipeable, openWidth) => {
      swipeable = isSwipeable;
      width = openWidth;
    },
  };
}

/** A row that a swipe to the left slides aside to uncover the actions drawn at its right. */
export function SwipeableRow({
  children,
  renderRightActions,
  rightActionsWidth = 0,
  style,
  ...rest
}: SwipeableRowProps): React.JSX.Element {
  const [dragX] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => createSwipeGesture(dragX));
  const swipeable = renderRightActions !== undefined && rightActionsWidth > 0;
  useLayoutEffect(
    () => gesture.configure(swipeable, rightActionsWidth),
    [gesture, swipeable, rightActionsWidth],
  );
  // Actions under a closed row are out of sight, so out of reach of Tab and screen readers too.
  const [uncovered, setUncovered] = useState(false);
  useEffect(() => {
    const id = dragX.addListener(({ value }) => setUncovered(value < 0));
    return () => dragX.removeListener(id);
  }, [dragX]);

  if (!swipeable) {
    return (
      <View {...rest} style={style}>
        {children}
      </View>
    );
  }
  return (
    <View {...rest} style={[styles.row, style]}>
      <Animated.View
        {...gesture.panHandlers}
        style={[styles.content, { transform: [{ translateX: dragX }] }]}
      >
        {children}
      </Animated.View>
      <View
        testID="swipeable-row-actions"
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        inert={!uncovered}
        aria-hidden={!uncovered}
      >
        {renderRightActions(dragX)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  // Sideways moves are the row's; the browser keeps only vertical scrolling.
  content: { touchAction: 'pan-y' },
});
