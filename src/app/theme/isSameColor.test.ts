/*
 * Checks that isSameColor ignores letter case but not alpha digits.
 */
import { describe, expect, it } from 'vitest';
import { isSameColor } from './isSameColor';
import { themeDark } from './themes';

describe('isSameColor', () => {
  it.each([
    ['#8f90a640', '#8F90A640', true],
    ['#FFFFFF', '#ffffff', true],
    ['#FFFFFF', '#FFFFFFEB', false],
    ['#1C1C28', '#1C1C29', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isSameColor(a, b)).toBe(same);
  });

  it('treats the two spellings of the translucent divider grey as one colour', () => {
    // Shows that the spellings really differ; if they were identical, the next assertion would
    // hold even without case folding.
    expect(themeDark.colors.dark6025).not.toBe(themeDark.colors.darkDivider);
    expect(isSameColor(themeDark.colors.dark6025, themeDark.colors.darkDivider)).toBe(true);
  });
});
