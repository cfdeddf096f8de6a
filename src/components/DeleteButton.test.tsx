// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import { DeleteButton } from './DeleteButton';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

describe('DeleteButton', () => {
  // Each row takes its expected colour from its own theme object, which ties the button to the
  // theme the frame was given.
  it.each([
    { theme: 'light' as const, colour: themeLight.colors.red20 },
    { theme: 'dark' as const, colour: themeDark.colors.red20 },
  ])('in the $theme theme is a red20 circle that reports its press', async ({ theme, colour }) => {
    const onPress = vi.fn();
    const { Wrapper } = await createTestFrame({ theme });
    render(<DeleteButton onPress={onPress} />, { wrapper: Wrapper });
    const button = screen.getByTestId('delete-button');
    // The pressable carries the test id, while the fill is on its first child. If that child were
    // missing, null would reach the comparison below and fail it.
    const circle = button.firstElementChild;
    // Computed styles report colours in rgb() form, so the theme's value is converted before
    // comparing.
    expect(circle && getComputedStyle(circle).backgroundColor).toBe(cssRgb(colour));
    expect(button.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
