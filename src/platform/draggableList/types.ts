import type { ReactElement, ReactNode } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface RenderItemParams<T> {
  item: T;
  index: number;
  /** The row is the one being dragged. */
  isActive: boolean;
}

export interface DragEndParams<T> {
  /** Every item once, in the order after the drop. */
  data: T[];
  from: number;
  to: number;
}

/**
 * A vertical list whose rows are reordered by dragging. A drag starts only from a row's `DragHandle`
 * (pressing it picks the row up at once) and ends when the finger lifts; the list never reorders `data`
 * itself: it reports the new order and shows whatever `data` it is given next.
 */
export interface DraggableFlatListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Draws a row; a `DragHandle` inside it is what starts a drag. */
  renderItem: (params: RenderItemParams<T>) => ReactNode;
  /** The height of every row when all are alike; without it each row is measured. */
  rowHeight?: number;
  onDragBegin?: (index: number) => void;
  onDragEnd?: (params: DragEndParams<T>) => void;
  ListHeaderComponent?: ReactElement | null;
  /** Keeps the header at the top while the rows scroll. */
  stickyHeader?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The touch area of a row that picks the row up; other properties go to its view. */
export type DragHandleProps = ViewProps;

/**
 * A row that a swipe to the left slides aside to uncover actions at its right; without
 * `renderRightActions` it is a plain row. Other properties go to its outer view.
 */
export interface SwipeableRowProps extends ViewProps {
  children?: ReactNode;
  /**
   * Draws the actions, laid over the row's right end, given the row's horizontal offset: 0 at rest,
   * negative while swiped to the left.
   */
  renderRightActions?: (dragX: Animated.Value) => ReactNode;
  /** How far the row stays swiped open to show the actions. */
  rightActionsWidth?: number;
}
