import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A row of full-width pages swiped sideways, one page at a time. */
export interface HorizontalPagerProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactElement;
  keyOf: (page: T, index: number) => string;
  /** The page shown first; read only when the pager is created. */
  initialPage?: number;
  /** Called with the page's index each time the user comes to rest on another page. */
  onPageSettle?: (index: number) => void;
  /** The pager's width until its first layout reports the real one. */
  estimatedWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the settle hook needs of the list: its scrolling element, where the platform has one. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}
