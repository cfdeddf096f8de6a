/**
 * The row a key press turns a wheel to: the down and right arrows one row on, the up and left arrows one
 * row back, Page Down and Page Up five rows, End and Home to the last and first rows. Null for other
 * keys and where the wheel stays.
 */
export function wheelKeyMove(key: string, index: number, count: number): number | null {
  const steps: Record<string, number> = {
    ArrowDown: 1,
    ArrowRight: 1,
    ArrowUp: -1,
    ArrowLeft: -1,
    PageDown: 5,
    PageUp: -5,
    End: count,
    Home: -count,
  };
  const step = steps[key];
  if (step === undefined || count === 0) return null;
  const to = Math.min(Math.max(index + step, 0), count - 1);
  return to === index ? null : to;
}
