import type { DimensionValue, ScrollViewProps, TextStyle } from 'react-native';

/** A wheel of text rows that turns under a fixed selection in its middle. */
export interface ScrollWheelProps {
  /** The rows' texts, top to bottom. */
  items: readonly string[];
  /** The row held in the middle; a new value from the caller turns the wheel to that row. */
  selectedIndex: number;
  /** Called when the wheel comes to rest on (or is tapped to) a row other than the one last reported. */
  onItemSelected: (index: number) => void;
  rowHeight: number;
  /** How many rows show above and below the selected one. */
  visibleRest: number;
  width?: DimensionValue;
  /** Colour value of every row's text. */
  textColor: string;
  /** Font of the rows (family, size, weight). */
  textStyle?: Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'>;
  /** Colour value of the lines above and below the selected row; no lines without one. */
  selectedBorderColor?: string;
  /** Colour values of the fade over the rows above the selection, from the top edge down to it. */
  topFadeColors?: readonly string[];
  /** Colour values of the fade over the rows below the selection, from it down to the bottom edge. */
  bottomFadeColors?: readonly string[];
  testID?: string;
  accessibilityLabel?: string;
}

/** The scroll-view settings that make a vertical list come to rest on row boundaries. */
export type SnapToRows = (
  rowHeight: number,
) => Pick<ScrollViewProps, 'pagingEnabled' | 'snapToInterval' | 'decelerationRate'>;
