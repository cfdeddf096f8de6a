/**
 * How many places a key press on a row's handle moves the row: up and down one place, Home and End to
 * the first and last place. Null for other keys and where the row cannot go.
 */
export function handleKeyStep(key: string, position: number, count: number): number | null {
  const targets: Record<string, number> = {
    ArrowUp: position - 1,
    ArrowDown: position + 1,
    Home: 1,
    End: count,
  };
  const target = targets[key];
  if (target === undefined) return null;
  const to = Math.min(Math.max(target, 1), count);
  return to === position ? null : to - position;
}
