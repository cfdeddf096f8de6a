/*
 * Checks that a light and dark pair is resolved by variant, and that a lone value comes back
 * unchanged for either.
 */
import { describe, expect, it } from 'vitest';
import { forAppearance } from './forAppearance';

describe('forAppearance', () => {
  const pair = { light: ['#FFFFFF', '#CAEEBF'], dark: ['#1C1C28', '#28293D'] };
  it.each([
    { value: pair, variant: 'light' as const, expected: pair.light },
    { value: pair, variant: 'dark' as const, expected: pair.dark },
    // A single value, a list of colours included, stands for both.
    { value: ['#FFFFFF'], variant: 'dark' as const, expected: ['#FFFFFF'] },
    { value: '#44BB7B', variant: 'dark' as const, expected: '#44BB7B' },
  ])('$value in $variant gives $expected', ({ value, variant, expected }) => {
    // The type argument is spelled out because the table mixes strings with lists of strings.
    expect(forAppearance<string | string[]>(value, variant)).toEqual(expected);
  });
});
