// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text as NativeText } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { CircleIcon } from './CircleIcon';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

describe('CircleIcon', () => {
  // `fireEvent` dispatches straight to the circle whatever its `pointer-events` value, and the
  // click then bubbles to the Pressable. The style is checked separately because it is what makes
  // a real pointer skip the circle.
  it('without onPress shows its icon and lets the press through to what lies beneath', async () => {
    const { Wrapper } = await createTestFrame();
    const beneath = vi.fn();
    render(
      <Pressable testID="beneath" onPress={beneath}>
        <CircleIcon testID="circle" Icon={<NativeText>icon</NativeText>} />
      </Pressable>,
      { wrapper: Wrapper },
    );
    expect(screen.getByText('icon')).toBeTruthy();
    const circle = screen.getByTestId('circle');
    expect(getComputedStyle(circle).pointerEvents).toBe('none');
    expect(circle.getAttribute('role')).not.toBe('button');
    fireEvent.click(circle);
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('with onPress is the press target itself', async () => {
    const { Wrapper } = await createTestFrame();
    const onPress = vi.fn();
    // No icon is given: the circle is a press target because of `onPress` alone, even when it is
    // empty.
    render(<CircleIcon testID="circle" onPress={onPress} />, { wrapper: Wrapper });
    fireEvent.click(screen.getByTestId('circle'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { color: undefined, bg: 'dark60light0', border: 'dark40light100' },
    // One colour for both: no ring shows.
    { color: 'dark40light60', bg: 'dark40light60', border: 'dark40light60' },
  ] as const)('with color $color: background $bg, border $border', async ({ color, bg, border }) => {
    const { Wrapper } = await createTestFrame();
    render(<CircleIcon testID="circle" color={color} />, { wrapper: Wrapper });
    const style = getComputedStyle(screen.getByTestId('circle'));
    expect(style.backgroundColor).toBe(cssRgb(themeLight.colors[bg]));
    expect(style.borderTopColor).toBe(cssRgb(themeLight.colors[border]));
    // The border is 1px wide in both rows. With a given colour the ring disappears by matching the
    // background, not by losing its width, so the size stays the same.
    expect([style.width, style.height, style.borderTopWidth]).toEqual(['32px', '32px', '1px']);
  });

  it.each([
    { hasAddButton: false, badge: false },
    { hasAddButton: true, badge: true },
  ])('with hasAddButton $hasAddButton the add badge shows: $badge', async ({ hasAddButton, badge }) => {
    const { Wrapper } = await createTestFrame();
    render(<CircleIcon hasAddButton={hasAddButton} />, { wrapper: Wrapper });
    const found = screen.queryByTestId('circle-icon-add-badge');
    expect(found !== null).toBe(badge);
    // The row without a badge ends here; the rest needs an element to measure.
    if (!found) return;
    // It hangs 7 points below the circle, at its right edge.
    const style = getComputedStyle(found);
    // The badge is 14 points high, so an offset of -7 pushes it down by half its height. Changing
    // its size means changing that offset too.
    expect([style.position, style.bottom, style.right, style.width]).toEqual([
      'absolute',
      '-7px',
      '0px',
      '14px',
    ]);
    // `fill` is an attribute and keeps the theme's own notation, so it is compared without
    // `cssRgb`. The drawing is given two colours, so the test asks only that this one is among its
    // fills.
    const fills = [...found.querySelectorAll('[fill]')].map((node) => node.getAttribute('fill'));
    expect(fills).toContain(themeLight.colors.dark80blue100);
  });
});
