import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { LinearGradient } from '@/platform/gradient';
import { nearestRow } from './nearestRow';
import { wheelKeyMove } from './wheelKeyMove';
import { snapToRows } from './snapToRows';
import type { ScrollWheelProps } from './types';

// A wheel counts as at rest once no scroll event has come for this long.
const SETTLE_MS = 120;

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * A wheel of rows over a scroll view: `visibleRest` blank rows pad both ends, so the row at scroll offset
 * k × `rowHeight` stands in the middle when the list is scrolled to k. The row in the middle is reported
 * as soon as it gets there, so that what the wheel shows is what its caller holds at every moment.
 */
export function ScrollWheel({
  items,
  selectedIndex,
  onItemSelected,
  rowHeight,
  visibleRest,
  width = '100%',
  textColor,
  textStyle,
  selectedBorderColor,
  topFadeColors,
  bottomFadeColors,
  testID,
  accessibilityLabel,
}: ScrollWheelProps): React.JSX.Element {
  const scroll = useRef<ScrollViewInstance>(null);
  // The row in the middle as far as the caller knows it: the last one reported or given.
  const shown = useRef<number | null>(null);
  // The same row, for marking it chosen to screen readers: a caller may give only the first one.
  const [marked, setMarked] = useState(() => clampIndex(selectedIndex, items.length));
  // The row the wheel turns to by itself; the rows it passes on the way are not the user's choice.
  const turningTo = useRef<number | null>(null);
  // A row the caller gave while the user was turning the wheel; the wheel goes there once it is at rest.
  const heldBack = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A timer set during one drawing fires after later ones: it reports to the caller of the latest.
  const latestOnItemSelected = useRef(onItemSelected);
  useLayoutEffect(() => {
    latestOnItemSelected.current = onItemSelected;
  });
  const count = items.length;

  const turnTo = (index: number): void => {
    turningTo.current = index;
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
  };

  useLayoutEffect(() => {
    const index = clampIndex(selectedIndex, count);
    const isFirst = shown.current === null;
    if (!isFirst && index === shown.current) {
      heldBack.current = null;
      return;
    }
    shown.current = index;
    setMarked(index);
    if (isFirst) scroll.current?.scrollTo({ y: index * rowHeight, animated: false });
    // Turning the wheel under the user's finger would fight the gesture.
    else if (settleTimer.current && turningTo.current === null) heldBack.current = index;
    else turnTo(index);
    // turnTo reads only refs and the row height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, count, rowHeight]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const report = (index: number): void => {
    if (count === 0 || index === shown.current) return;
    shown.current = index;
    setMarked(index);
    latestOnItemSelected.current(index);
  };

  const settle = (offset: number): void => {
    settleTimer.current = null;
    turningTo.current = null;
    const given = heldBack.current;
    heldBack.current = null;
    let index: number;
    if (given === null) {
      index = clampIndex(nearestRow(offset, rowHeight), count);
      report(index);
    } else {
      index = given;
    }
    if (Math.abs(offset - index * rowHeight) > 0.5) turnTo(index);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
    // The row that reaches the middle under the user's hand is taken at once.
    if (turningTo.current === null) report(clampIndex(nearestRow(offset, rowHeight), count));
  };

  const handleTap = (index: number): void => {
    report(index);
    turnTo(index);
  };

  const rowStyle = { height: rowHeight };
  const blankRows = (end: string) =>
    Array.from({ length: visibleRest }, (_, at) => <View key={`${end}-${at}`} style={rowStyle} />);
  const fadeHeight = visibleRest * rowHeight;

  // The wheel is one adjustable control, a single Tab stop turned by the arrow keys; its rows are for
  // the finger only.
  const handleKey = (event: { nativeEvent: { key: string }; preventDefault: () => void }): void => {
    // From the row last reported, not the one last drawn: presses quicker than drawing all count.
    const to = wheelKeyMove(event.nativeEvent.key, shown.current ?? marked, count);
    if (to === null) return;
    event.preventDefault();
    handleTap(to);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        count > 0 ? { min: 1, max: count, now: marked + 1, text: items[marked] ?? '' } : undefined
      }
      aria-orientation="vertical"
      tabIndex={0}
      onKeyDown={handleKey}
      style={[styles.window, { width, height: (2 * visibleRest + 1) * rowHeight }]}
    >
      <ScrollView
        ref={scroll}
        // A scrolling box is a Tab stop of its own in the browser; the wheel around it is the one stop.
        tabIndex={-1}
        {...snapToRows(rowHeight)}
        showsVerticalScrollIndicator={false}
        // Every frame's offset: a row reaching the middle in a frame left out would be taken late.
        scrollEventThrottle={1}
        onScroll={handleScroll}
        style={StyleSheet.absoluteFill}
      >
        {blankRows('top')}
        {items.map((item, index) => (
          <Pressable
            key={`item-${index}`}
            accessible={false}
            tabIndex={-1}
            onPress={() => handleTap(index)}
            style={[rowStyle, styles.row]}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={[textStyle, { color: textColor }]}>
              {item}
            </Text>
          </Pressable>
        ))}
        {blankRows('bottom')}
      </ScrollView>
      {selectedBorderColor ? (
        <View
          testID={testID && `${testID}-selection`}
          pointerEvents="none"
          style={[styles.selection, { top: fadeHeight, height: rowHeight, borderColor: selectedBorderColor }]}
        />
      ) : null}
      {topFadeColors && visibleRest > 0 ? (
        <LinearGradient
          pointerEvents="none"
          colors={topFadeColors}
          style={[styles.fade, { top: 0, height: fadeHeight }]}
        />
      ) : null}
      {bottomFadeColors && visibleRest > 0 ? (
        <LinearGradient
          pointerEvents="none"
          colors={bottomFadeColors}
          style={[styles.fade, { bottom: 0, height: fadeHeight }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'center' },
  row: { alignItems: 'center', justifyContent: 'center' },
  selection: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderBottomWidth: 1 },
  fade: { position: 'absolute', left: 0, right: 0 },
});
