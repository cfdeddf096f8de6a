/**
 * The loading animation: five dots in a row, each hopping up and back down in turn so that a wave runs
 * along the row. Positions are in the points of a square canvas; times are in frames.
 */
export const LOADING_ANIMATION = {
  canvas: 256,
  framesPerSecond: 29.97,
  /** One wave, from the first dot's take-off to the last dot's landing. */
  cycleFrames: 40,
  /** The row's line (the dots' centres at rest). */
  restY: 128,
  rise: 40,
  /** Frames up, then as many down. */
  riseFrames: 10,
  /** Frames between one dot's take-off and the next one's. */
  staggerFrames: 5,
  /** Both moves ease in and out with these cubic Bezier handles. */
  easing: [0.333, 0, 0.667, 1] as const,
  // A 33.75 x 34.5 ellipse drawn at 75 %.
  dotWidth: 33.75 * 0.75,
  dotHeight: 34.5 * 0.75,
  dots: [
    { x: 48.5, color: '#E53935' },
    { x: 88.5, color: '#1E88E5' },
    { x: 128.5, color: '#43A047' },
    { x: 168.5, color: '#FDD835' },
    { x: 208.5, color: '#FB8C00' },
  ],
} as const;

/** One dot's hop over the cycle, as frames and the matching lift above the row's line. */
export function hopKeyframes(dotIndex: number): { frames: number[]; lift: number[] } {
  const { staggerFrames, riseFrames, rise } = LOADING_ANIMATION;
  const takeOff = dotIndex * staggerFrames;
  return { frames: [takeOff, takeOff + riseFrames, takeOff + 2 * riseFrames], lift: [0, rise, 0] };
}
