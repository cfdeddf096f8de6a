/**
 * Where a key press moves the date strip's focus, as an index into its days (newest first, drawn from the
 * right): the left arrow goes one day back, the right arrow one day on, End to today, Home to the oldest
 * loaded day. Null for other keys and at either end.
 */
export function stripKeyMove(key: string, index: number, count: number): number | null {
  let to: number;
  switch (key) {
    case 'ArrowLeft':
      to = index + 1;
      break;
    case 'ArrowRight':
      to = index - 1;
      break;
    case 'End':
      to = 0;
      break;
    case 'Home':
      to = count - 1;
      break;
    default:
      return null;
  }
  return to >= 0 && to < count && to !== index ? to : null;
}
