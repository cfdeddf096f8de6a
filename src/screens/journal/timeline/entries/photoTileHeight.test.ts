/*
 * Covers the height before measuring, below the 128 px limit, at it and beyond it.
 */
import { describe, expect, it } from 'vitest';
import { photoTileHeight } from './photoTileHeight';

describe('photoTileHeight', () => {
  it.each([
    [undefined, 128],
    [60, 60],
    [128, 128],
    [342, 128],
  ])('a tile %s px wide is %s px high', (width, height) => {
    expect(photoTileHeight(width)).toBe(height);
  });
});
