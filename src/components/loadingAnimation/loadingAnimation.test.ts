/*
 * Checks each dot's five-frame delay and its ten frames up and ten down; the last landing, at 40,
 * matches the cycle's length.
 */
import { describe, expect, it } from 'vitest';
import { hopKeyframes } from './loadingAnimation';

describe('hopKeyframes', () => {
  it.each([
    { dot: 0, frames: [0, 10, 20] },
    { dot: 1, frames: [5, 15, 25] },
    { dot: 2, frames: [10, 20, 30] },
    { dot: 3, frames: [15, 25, 35] },
    { dot: 4, frames: [20, 30, 40] },
  ])('dot $dot takes off, peaks 40 up and lands at frames $frames', ({ dot, frames }) => {
    expect(hopKeyframes(dot)).toEqual({ frames, lift: [0, 40, 0] });
  });
});
