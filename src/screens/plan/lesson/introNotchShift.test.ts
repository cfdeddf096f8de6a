/*
 * Pins the shift to the whole notch height on iOS, zero included, and to 0 on Android even with a
 * notch.
 */
import { describe, expect, it } from 'vitest';
import { introNotchShift } from './introNotchShift';

describe('introNotchShift', () => {
  it.each([
    { os: 'ios' as const, notch: 44, shift: 44 },
    { os: 'ios' as const, notch: 0, shift: 0 },
    { os: 'android' as const, notch: 80, shift: 0 },
  ])('on $os with a notch of $notch moves by $shift', ({ os, notch, shift }) => {
    expect(introNotchShift(os, notch)).toBe(shift);
  });
});
