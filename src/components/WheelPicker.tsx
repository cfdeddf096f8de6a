import { useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { LinearGradient } from '@/platform/gradient';
import { nearestRow, snapToRows } from '@/platform/scrollWheel';
import { Text } from './Text';

export interface WheelPickerProps {
  /** The display texts, top to bottom. */
  data: readonly string[];
  /** Called with the position of the item in the band; often many times in a row for the same one. */
  onSelect?: (position: number) => void;
  /** The position shown in the band at first. */
  initialScrollIndex?: number;
}

const ROW_HEIGHT = 40;
const BLANK_ROWS = 3;
const BAND_TOP = BLANK_ROWS * ROW_HEIGHT;
const WINDOW_HEIGHT = (2 * BLANK_ROWS + 1) * ROW_HEIGHT;
// White in both appearances.
const TOP_FADE = ['rgba( 255, 255, 255, 0.9 )', 'rgba( 255, 255, 255, 0.7 )', 'rgba( 255, 255, 255, 0.5 )'];
const BOTTOM_FADE = [...TOP_FADE].reverse();

/** The item position in the band for a scroll offset, or null when the band holds a blank row. */
function bandPosition(offset: number, count: number): number | null {
  const position = nearestRow(offset + BAND_TOP, ROW_HEIGHT) - BLANK_ROWS;
  return position >= 0 && position < count ? position : null;
}

/**
 * A scroll wheel of seven 40-point rows: three blank rows pad each end so that every item can stand in the
 * band, the fourth row.
 */
export function WheelPicker({ data, onSelect, initialScrollIndex = 0 }: WheelPickerProps): React.JSX.Element {
  const theme = useTheme();
  const list = useRef<ScrollViewInstance>(null);
  const [startOffset] = useState(initialScrollIndex * ROW_HEIGHT);

  // Row k lies at k × 40, so the list starts at its position without measuring.
  useLayoutEffect(() => {
    list.current?.scrollTo({ y: startOffset, animated: false });
  }, [startOffset]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const position = bandPosition(event.nativeEvent.contentOffset.y, data.length);
    if (position !== null) onSelect?.(position);
  };

  const handleTap = (row: number): void => {
    const position = row - BLANK_ROWS;
    if (position < 0 || position >= data.length) return;
    onSelect?.(position);
    list.current?.scrollTo({ y: position * ROW_HEIGHT, animated: true });
  };

  const rows = [...Array<string>(BLANK_ROWS).fill(''), ...data, ...Array<string>(BLANK_ROWS).fill('')];

  return (
    <View style={styles.window}>
      <View style={[styles.band, { backgroundColor: theme.colors.light60 }]} />
      <ScrollView
        ref={list}
        testID="wheel-picker-list"
        {...snapToRows(ROW_HEIGHT)}
        showsVerticalScrollIndicator={false}
        // Every frame's offset, so that the row in the band is reported as soon as it gets there.
        scrollEventThrottle={1}
        onScroll={handleScroll}
      >
        {rows.map((text, row) => (
          <Pressable
            key={row}
            testID={`wheel-picker-row-${row}`}
            onPress={() => handleTap(row)}
            style={styles.row}
          >
            {text ? (
              <Text type="h3400" color="dark100" align="center">
                {text}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <LinearGradient pointerEvents="none" colors={TOP_FADE} style={[styles.fade, styles.topFade]} />
      <LinearGradient pointerEvents="none" colors={BOTTOM_FADE} style={[styles.fade, styles.bottomFade]} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: WINDOW_HEIGHT, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: BAND_TOP,
    height: ROW_HEIGHT,
    borderRadius: 6,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', backgroundColor: 'transparent' },
  fade: { position: 'absolute', left: 0, right: 0, height: BAND_TOP },
  topFade: { top: 0 },
  bottomFade: { bottom: 0 },
});
