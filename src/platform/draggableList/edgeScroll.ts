/** How close to the list's top or bottom edge, in points, a held row starts the list scrolling. */
export const EDGE_ZONE = 56;
/** The fastest scroll, in points per frame, reached with the pointer at or past the edge. */
export const MAX_EDGE_SPEED = 16;

/**
 * How fast the list scrolls, in points per frame, while a row is held with the pointer `pointerY` points
 * below the top of a viewport `viewportHeight` tall: negative (up) in the top zone, positive (down) in the
 * bottom one, faster the nearer the edge, 0 elsewhere and for a viewport too short for two zones.
 */
export function edgeScrollSpeed(pointerY: number, viewportHeight: number): number {
  if (!Number.isFinite(pointerY) || viewportHeight < 2 * EDGE_ZONE) return 0;
  const depth = (distance: number): number => Math.min(1, Math.max(0, (EDGE_ZONE - distance) / EDGE_ZONE));
  const up = depth(pointerY);
  if (up > 0) return -Math.max(1, Math.round(up * MAX_EDGE_SPEED));
  const down = depth(viewportHeight - pointerY);
  if (down > 0) return Math.max(1, Math.round(down * MAX_EDGE_SPEED));
  return 0;
}

/** The scroll offset after one frame at `speed`, kept within the list's scrollable range. */
export function nextScrollOffset(
  offset: number,
  speed: number,
  contentHeight: number,
  viewportHeight: number,
): number {
  const last = Math.max(0, contentHeight - viewportHeight);
  return Math.min(last, Math.max(0, offset + speed));
}
