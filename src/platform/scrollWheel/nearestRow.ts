/**
 * The row whose start edge lies nearest to `offset` in a list of rows `rowHeight` high; of two equally near,
 * the upper one.
 */
export function nearestRow(offset: number, rowHeight: number): number {
  const below = Math.floor(offset / rowHeight);
  return offset - below * rowHeight > rowHeight / 2 ? below + 1 : below;
}
