/*
 * Checks that isColorToken accepts exact token names only; toString is refused because inherited
 * keys do not count.
 */
import { describe, expect, it } from 'vitest';
import { isColorToken } from './isColorToken';

describe('isColorToken', () => {
  it.each([
    ['mood3', true],
    ['dark100light0', true],
    ['bottomTabsBg', true],
    ['dark100light100', false],
    ['Mood3', false],
    ['toString', false],
    ['', false],
  ])('%s: %s', (name, expected) => {
    expect(isColorToken(name)).toBe(expected);
  });
});
