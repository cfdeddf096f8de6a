import { CONTENT_HEIGHT, type SnapPoint } from './types';

export interface SnapSizes {
  /** Height of the layer the sheet stands in; percentages are of it. */
  layerHeight: number;
  /** No point exceeds this (the layer less the keyboard). */
  maxHeight: number;
  /** Measured height of the content, or undefined while it is not known (or not measured at all). */
  contentHeight: number | undefined;
  handleHeight: number;
  /** Whether `CONTENT_HEIGHT` stands for the content's height; otherwise such points are left out. */
  dynamic: boolean;
}

const percentOf = (point: `${number}%`, whole: number): number => (Number.parseFloat(point) / 100) * whole;

/**
 * The snap points as heights in points, in the given order. Null while a dynamic sheet waits for its
 * content to be measured, so that it does not open at a guessed height. A list left empty gives the
 * whole layer, so that a sheet always has somewhere to rest.
 */
export function resolveSnapPoints(points: readonly SnapPoint[], sizes: SnapSizes): number[] | null {
  const { layerHeight, maxHeight, contentHeight, handleHeight, dynamic } = sizes;
  const heights: number[] = [];
  for (const point of points) {
    if (point === CONTENT_HEIGHT) {
      if (!dynamic) continue;
      if (contentHeight === undefined) return null;
      heights.push(contentHeight + handleHeight);
    } else {
      heights.push(typeof point === 'number' ? point : percentOf(point, layerHeight));
    }
  }
  if (heights.length === 0) heights.push(layerHeight);
  return heights.map((height) => Math.max(0, Math.min(height, maxHeight)));
}
