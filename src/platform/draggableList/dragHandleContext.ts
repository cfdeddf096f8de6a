import { createContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** The gesture of the row a handle stands in; none outside a draggable list. */
export const DragHandleContext = createContext<GestureResponderHandlers | null>(null);
