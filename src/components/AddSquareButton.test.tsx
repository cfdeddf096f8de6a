// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark } from '@/app/theme';
import { AddSquareButton } from './AddSquareButton';

// Checks the square add tile: its side with and without a `size`, its dashed border, its dark
// theme colours and its press handler. Theme values are hex strings while computed styles come
// back as rgb text, so `cssRgb` translates the expected side before comparing.
afterEach(cleanup);

/** A #RRGGBB or #RRGGBBAA value as the browser reports it. */
const cssRgb = (hex: string): string => {
  // Reads the pairs at offsets 1, 3 and 5, past the "#": "#FF800080" gives "255, 128, 0".
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ');
  if (hex.length < 9) return `rgb(${channels})`;
  // Alpha is rounded to two decimals: "80" is 128, and 128 / 255 is about 0.502, giving 0.5.
  const alpha = Math.round((Number.parseInt(hex.slice(7, 9), 16) / 255) * 100) / 100;
  return `rgba(${channels}, ${alpha})`;
};

describe('AddSquareButton', () => {
  it.each([
    { size: undefined, expected: '56px' },
    { size: 80, expected: '80px' },
  ])('with size $size is a $expected square', async ({ size, expected }) => {
    const { Wrapper } = await createTestFrame();
    render(<AddSquareButton testID="add" accessibilityLabel="Add a mood" size={size} />, {
      wrapper: Wrapper,
    });
    const style = getComputedStyle(screen.getByTestId('add'));
    expect([style.width, style.height]).toEqual([expected, expected]);
  });

  it('is a dashed tile in the theme colours that calls onPress', async () => {
    const { Wrapper } = await createTestFrame({ theme: 'dark' });
    const onPress = vi.fn();
    render(<AddSquareButton testID="add" accessibilityLabel="Add a mood" onPress={onPress} />, {
      wrapper: Wrapper,
    });
    const tile = screen.getByTestId('add');
    const style = getComputedStyle(tile);
    expect([style.borderTopStyle, style.borderTopWidth, style.borderTopLeftRadius]).toEqual([
      'dashed',
      '1px',
      '6px',
    ]);
    expect(style.borderTopColor).toBe(cssRgb(themeDark.colors.dark40light60));
    expect(style.backgroundColor).toBe(cssRgb(themeDark.colors.dividerlight40));
    // A stroke is read as a plain attribute, which keeps the theme's own string, so it is compared
    // without `cssRgb`.
    const paints = [...tile.querySelectorAll('[stroke]')].map((node) => node.getAttribute('stroke'));
    expect(paints).toContain(themeDark.colors.light60dark60);
    fireEvent.click(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
