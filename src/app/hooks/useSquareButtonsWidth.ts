import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

// The horizontal room a row of square buttons does not get: the screen's and the card's side insets.
const ROW_INSETS = 64;

/** How many squares fit in the window's width: `count` at first, then at most `count`. */
export function squareButtonsFit(windowWidth: number, count: number, size: number, gap: number): number {
  const fits = Math.trunc((windowWidth - ROW_INSETS) / (size + gap)) - 1;
  return fits <= count ? fits : count;
}

/** The number of square buttons of a row, worked out once per mount from the window's width. */
export function useSquareButtonsWidth(count: number, size = 56, gap = 8): number {
  const [width, setWidth] = useState(count);
  useEffect(() => {
    // A measurement of the window after the first drawing, which shows `count`.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWidth(squareButtonsFit(Dimensions.get('window').width, count, size, gap));
    // Once per mount by design: a later window change is not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return width;
}
