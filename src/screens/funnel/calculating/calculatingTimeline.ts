/** One fade-out or fade-in of a picture. */
export const FADE_MS = 500;
/** Between the starts of two picture changes. */
export const PICTURE_INTERVAL_MS = 2500;
/** The run of the bar and the counter: four pictures, one interval each. */
export const ANALYSIS_MS = 10_000;
/** The analysis and one fade: when the answers are sent and the results follow. */
export const FINISHING_DELAY_MS = ANALYSIS_MS + FADE_MS;
export const PICTURE_COUNT = 4;
/** How often the counter is redrawn. */
export const COUNTER_TICK_MS = 100;

/** The place after `place`, wrapping from the last to the first. */
export const nextPlace = (place: number): number => (place + 1) % PICTURE_COUNT;

/** The counter at `elapsed` ms: the whole part of a value running from 1 to 100 over the analysis. */
export function counterAt(elapsed: number): number {
  const share = Math.min(1, Math.max(0, elapsed / ANALYSIS_MS));
  return Math.floor(1 + 99 * share);
}
