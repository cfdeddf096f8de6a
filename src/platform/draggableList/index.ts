export { DraggableFlatList } from './DraggableFlatList';
export { DragHandle } from './DragHandle';
export { SwipeableRow } from './SwipeableRow';
export type {
  DragEndParams,
  DragHandleProps,
  DraggableFlatListProps,
  RenderItemParams,
  SwipeableRowProps,
} from './types';
