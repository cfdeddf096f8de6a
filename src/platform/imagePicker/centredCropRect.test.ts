/*
 * Checks the crop rectangle for sources wider than, taller than, equal to and smaller than the
 * output.
 */
import { describe, expect, it } from 'vitest';
import { centredCropRect } from './centredCropRect';

describe('centredCropRect', () => {
  // For 1600 × 900 to 300 × 600 the ratio is 0.5, so the width is min(1600, 450) = 450, the height
  // 900 and x = (1600 - 450) / 2 = 575. Halves are kept, not rounded.
  it.each([
    { name: 'landscape to square', source: [4000, 3000], output: [500, 500], rect: [500, 0, 3000, 3000] },
    { name: 'portrait to square', source: [1080, 1920], output: [500, 500], rect: [0, 420, 1080, 1080] },
    { name: 'square to square', source: [800, 800], output: [500, 500], rect: [0, 0, 800, 800] },
    { name: 'smaller than the output', source: [300, 200], output: [500, 500], rect: [50, 0, 200, 200] },
    { name: 'odd difference', source: [501, 500], output: [500, 500], rect: [0.5, 0, 500, 500] },
    { name: 'square to wide', source: [1000, 1000], output: [400, 200], rect: [0, 250, 1000, 500] },
    { name: 'wide to tall', source: [1600, 900], output: [300, 600], rect: [575, 0, 450, 900] },
  ])('$name', ({ source: [sw = 0, sh = 0], output: [ow = 0, oh = 0], rect: [x, y, width, height] }) => {
    expect(centredCropRect(sw, sh, ow, oh)).toEqual({ x, y, width, height });
  });
});
