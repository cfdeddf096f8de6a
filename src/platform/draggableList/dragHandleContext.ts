import { createContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** What a row's handle gets from its list: the drag gesture and the step by keys or screen reader. */
export interface DragHandleRow {
  panHandlers: GestureResponderHandlers;
  /** Moves the row `offset` places (negative: up), as a drag and drop there would. */
  step: (offset: number) => void;
  /** The row's place, from 1, and the number of rows. */
  position: number;
  count: number;
  /** Where the handle's drawn element is to be kept, so that the focus can follow a moved row. */
  handleRef: (element: unknown) => void;
}

/** The row a handle stands in; none outside a draggable list. */
export const DragHandleContext = createContext<DragHandleRow | null>(null);
