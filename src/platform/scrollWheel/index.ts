export { ScrollWheel } from './ScrollWheel';
export { snapToRows } from './snapToRows';
export { nearestRow } from './nearestRow';
export type { ScrollWheelProps, SnapToRows } from './types';
