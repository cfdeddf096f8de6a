import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SteppedPagerProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactElement;
  keyOf: (page: T, index: number) => string;
  /** The page shown; a change moves there with an animated scroll. */
  page: number;
  /** Reports true when a move between pages starts and false when it has come to rest. */
  onTransitionChange?: (moving: boolean) => void;
  /** How long one move takes. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of full-width pages that moves only on command (no swiping), reporting its moves. */
export function SteppedPager<T>({
  pages,
  renderPage,
  keyOf,
  page,
  onTransitionChange,
  duration = 300,
  style,
  testID,
}: SteppedPagerProps<T>): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return undefined;
    onTransitionChange?.(true);
    const move = Animated.timing(offset, { toValue: -page * width, duration, useNativeDriver: false });
    move.start(() => onTransitionChange?.(false));
    return () => move.stop();
    // A new width places the row without a reported move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  useEffect(() => {
    offset.setValue(-page * width);
    // Only a new width re-places the row at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((item, index) => (
          <View key={keyOf(item, index)} style={{ width }} aria-hidden={index !== page}>
            {renderPage(item, index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
