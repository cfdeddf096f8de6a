/*
 * Checks that levels round to the nearest title, 2.5 going up to 3, with 0 and NaN taking title 1
 * and 7 taking 5.
 */
import { describe, expect, it } from 'vitest';
import { energyEntryTitle } from './energyEntryTitle';

describe('energyEntryTitle', () => {
  it.each([
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [4, '4'],
    [5, '5'],
    [2.4, '2'],
    [2.5, '3'],
    [0, '1'],
    [7, '5'],
    [Number.NaN, '1'],
  ])('level %s takes title %s', (level, title) => {
    expect(energyEntryTitle(level)).toBe(`timeline.energyLevelEntry.energyTitle.${title}`);
  });
});
