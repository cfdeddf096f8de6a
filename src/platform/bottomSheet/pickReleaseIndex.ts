import { CLOSED_INDEX } from './types';

export interface Release {
  /** The snap heights, by position index. */
  heights: readonly number[];
  /** How much of the sheet shows when the finger lifts. */
  shown: number;
  /** Vertical speed at release in points per millisecond, positive downwards. */
  velocity: number;
  canClose: boolean;
}

// A flick carries the sheet on for about this long before it is judged.
const FLICK_MS = 150;

/** Where a dragged sheet goes when let go: the snap point nearest to where the flick would carry it. */
export function pickReleaseIndex({ heights, shown, velocity, canClose }: Release): number {
  // A release with no measurable speed (two moves at one instant) counts as a slow one.
  const projected = shown - (Number.isFinite(velocity) ? velocity : 0) * FLICK_MS;
  let best = CLOSED_INDEX;
  let bestDistance = canClose ? Math.abs(projected) : Number.POSITIVE_INFINITY;
  heights.forEach((height, index) => {
    const distance = Math.abs(projected - height);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}
