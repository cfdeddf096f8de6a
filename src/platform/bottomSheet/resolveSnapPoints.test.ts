/*
 * Runs lists of snap points through `resolveSnapPoints` and compares the whole result, so both the
 * heights and their order count. The cases share one set of sizes and each overrides only the one
 * it is about. Null is expected only where the content still has to be measured.
 */
import { describe, expect, it } from 'vitest';
import { resolveSnapPoints, type SnapSizes } from './resolveSnapPoints';
import { CONTENT_HEIGHT, type SnapPoint } from './types';

/**
 * `over` is spread last, so an explicit `contentHeight: undefined` really replaces the 300. By
 * default `maxHeight` equals the layer, so nothing below 800 is cut.
 */
const sizes = (over: Partial<SnapSizes> = {}): SnapSizes => ({
  layerHeight: 800,
  maxHeight: 800,
  contentHeight: 300,
  handleHeight: 24,
  dynamic: true,
  ...over,
});

describe('resolveSnapPoints', () => {
  it.each<{ name: string; points: SnapPoint[]; over?: Partial<SnapSizes>; heights: number[] | null }>([
    { name: 'percentages of the layer, in the given order', points: ['75%', '40%'], heights: [600, 320] },
    { name: 'points as they are', points: [250, '50%'], heights: [250, 400] },
    { name: 'the content with its handle', points: [CONTENT_HEIGHT, '90%'], heights: [324, 720] },
    { name: 'no handle when hidden', points: [CONTENT_HEIGHT], over: { handleHeight: 0 }, heights: [300] },
    {
      name: 'nothing while the content is unmeasured',
      points: ['50%', CONTENT_HEIGHT],
      over: { contentHeight: undefined },
      heights: null,
    },
    {
      name: 'the content left out of a fixed sheet',
      points: [CONTENT_HEIGHT, '50%'],
      over: { dynamic: false },
      heights: [400],
    },
    {
      name: 'the whole layer for a list left empty',
      points: [CONTENT_HEIGHT],
      over: { dynamic: false },
      heights: [800],
    },
    {
      name: 'no point above the room the keyboard leaves',
      points: ['40%', '75%'],
      over: { maxHeight: 500 },
      heights: [320, 500],
    },
    {
      name: 'content taller than the layer capped',
      points: [CONTENT_HEIGHT],
      over: { contentHeight: 900 },
      heights: [800],
    },
  ])('$name', ({ points, over, heights }) => {
    // With `maxHeight` 500, '75%' of 800 gives 600 and is cut to 500, while '40%' stays at 320.
    expect(resolveSnapPoints(points, sizes(over))).toEqual(heights);
  });
});
