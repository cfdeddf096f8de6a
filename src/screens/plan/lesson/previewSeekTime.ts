/** Where a still preview shows its clip: the middle, or the start when the length is unknown. */
export function previewSeekTime(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration / 2 : 0;
}
