/*
 * Checks that on iOS the notch becomes a negative top margin beside the full screen height, while
 * Android uses neither number.
 */
import { describe, expect, it } from 'vitest';
import { videoFrameLayout } from './videoFrameLayout';

describe('videoFrameLayout', () => {
  it.each([
    { os: 'ios' as const, height: 844, notch: 47, expected: { height: 844, marginTop: -47 } },
    { os: 'android' as const, height: 800, notch: 80, expected: { height: '100%', marginTop: 0 } },
  ])('on $os, screen $height, notch $notch', ({ os, height, notch, expected }) => {
    expect(videoFrameLayout(os, height, notch)).toEqual(expected);
  });
});
