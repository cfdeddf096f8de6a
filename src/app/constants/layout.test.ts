/*
 * Checks the inset calculation for both notch states, then the constants derived from it at load
 * time.
 */
import { describe, expect, it } from 'vitest';
import { bottomInsetSizes, BOTTOM_NOTCH_HEIGHT, FULL_BOTTOM_TABS_HEIGHT } from './layout';

describe('bottom inset sizes', () => {
  // With a notch the bar grows by its height: 34 + 77.5 = 111.5; without one, 0 + 77.5 = 77.5.
  it.each([
    { hasNotch: false, bottomNotchHeight: 0, fullBottomTabsHeight: 77.5 },
    { hasNotch: true, bottomNotchHeight: 34, fullBottomTabsHeight: 111.5 },
  ])('with hasNotch $hasNotch: notch $bottomNotchHeight, tab bar $fullBottomTabsHeight', (row) => {
    expect(bottomInsetSizes(row.hasNotch)).toEqual({
      bottomNotchHeight: row.bottomNotchHeight,
      fullBottomTabsHeight: row.fullBottomTabsHeight,
    });
  });

  it('fixes the loaded sizes from the device, which has no notch outside a browser', () => {
    expect([BOTTOM_NOTCH_HEIGHT, FULL_BOTTOM_TABS_HEIGHT]).toEqual([0, 77.5]);
  });
});
