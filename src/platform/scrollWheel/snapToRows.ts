/*
 * Snaps by interval, one row height apart, with quick slowing.
 */
import type { SnapToRows } from './types';

export const snapToRows: SnapToRows = (rowHeight) => ({
  snapToInterval: rowHeight,
  decelerationRate: 'fast',
});
