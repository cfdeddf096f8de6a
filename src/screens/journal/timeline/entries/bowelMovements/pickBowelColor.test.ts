/*
 * Checks the colour of each type from 1 to 7 and that other values, such as 4.5 or undefined, fall
 * back to red80.
 */
import { describe, expect, it } from 'vitest';
import { pickBowelColor } from './pickBowelColor';

describe('pickBowelColor', () => {
  it.each([
    [1, 'red80'],
    [2, 'yellow80'],
    [3, 'green60'],
    [4, 'green80'],
    [5, 'yellow80'],
    [6, 'red60'],
    [7, 'red80'],
    [0, 'red80'],
    [8, 'red80'],
    [4.5, 'red80'],
    [undefined, 'red80'],
  ])('type %s is %s', (type, color) => {
    expect(pickBowelColor(type)).toBe(color);
  });
});
