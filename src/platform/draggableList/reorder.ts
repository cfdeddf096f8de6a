/** A copy of `items` with the item at `from` taken out and put back at `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  const [item] = moved.splice(from, 1);
  if (item === undefined) return moved;
  moved.splice(Math.min(Math.max(to, 0), moved.length), 0, item);
  return moved;
}

/** Where each row starts, from the top of the first row. */
export function rowOffsets(heights: readonly number[]): number[] {
  let top = 0;
  return heights.map((height) => {
    const offset = top;
    top += height;
    return offset;
  });
}

/**
 * The index a dragged row drops at: the row held at `from`, moved `dy` down (negative: up), passes every
 * other row whose middle its own middle has crossed.
 */
export function dragTargetIndex(heights: readonly number[], from: number, dy: number): number {
  const offsets = rowOffsets(heights);
  const start = offsets[from];
  const height = heights[from];
  if (start === undefined || height === undefined) return from;
  const middle = start + height / 2 + dy;
  const middleOf = (index: number): number => (offsets[index] ?? 0) + (heights[index] ?? 0) / 2;
  let to = from;
  while (to + 1 < heights.length && middle > middleOf(to + 1)) to += 1;
  while (to - 1 >= 0 && middle < middleOf(to - 1)) to -= 1;
  return to;
}

/**
 * How far the row at `index` steps aside while the row held at `from` hovers over `to`: the rows between
 * make room for it, by its height.
 */
export function dragDisplacement(index: number, from: number, to: number, heldHeight: number): number {
  if (from < to && index > from && index <= to) return -heldHeight;
  if (to < from && index >= to && index < from) return heldHeight;
  return 0;
}
