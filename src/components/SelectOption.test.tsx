// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark } from '@/app/theme';
import { SelectOption } from './SelectOption';

afterEach(cleanup);

/**
 * Turns a "#rrggbb" colour into the form computed styles use, reading two hex digits at positions
 * 1, 3 and 5: "#1a2b3c" becomes "rgb(26, 43, 60)". Digits after the sixth are ignored.
 */
const rgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

describe('SelectOption', () => {
  // Each row ties the three signs of selection together: background, label weight and check mark
  // must change as one with `active`.
  it.each([
    { active: true, background: themeDark.colors.dark40light40, weight: '600', check: true },
    { active: false, background: themeDark.colors.dark60light0, weight: '400', check: false },
  ])('active $active in the dark theme: background $background, check $check', async (row) => {
    const onPress = vi.fn();
    const { Wrapper } = await createTestFrame({ theme: 'dark' });
    render(<SelectOption name="Daily" active={row.active} onPress={onPress} />, { wrapper: Wrapper });
    const option = screen.getByRole('button');
    expect(getComputedStyle(option).backgroundColor).toBe(rgb(row.background));
    expect(getComputedStyle(option).height).toBe('52px');
    expect(getComputedStyle(screen.getByText('Daily')).fontWeight).toBe(row.weight);
    // The check mark is the only drawing in the row, so the presence of an svg stands for it.
    expect(option.querySelector('svg') !== null).toBe(row.check);
    fireEvent.click(option);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
