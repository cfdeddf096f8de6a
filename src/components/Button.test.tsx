// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight, type ColorToken } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { Button } from './Button';
import { cssRgb } from '@/app/theme/cssRgb';

// Unmounts each button, so the next lookup of the same test id or label finds only one.
afterEach(cleanup);

/**
 * Draws a button labelled Save, by default in the light theme, with a new press handler each time,
 * so call counts start from zero in every case.
 */
async function drawButton(
  props: { color?: ColorToken; disabled?: boolean; bottomMargin?: number },
  theme: AppTheme = 'light',
) {
  const { Wrapper } = await createTestFrame({ theme });
  const onPress = vi.fn();
  render(
    <Button testID="button" onPress={onPress} {...props}>
      Save
    </Button>,
    { wrapper: Wrapper },
  );
  const button = screen.getByTestId('button');
  const label = screen.getByText('Save');
  return { button, label, onPress };
}

describe('Button', () => {
  // Crosses colour with the disabled flag. Only one of the four combinations takes presses, and
  // the other three share the same grey look. The const assertion keeps the token names literal,
  // so they can index the theme's colours.
  it.each([
    {
      case: 'orange, enabled',
      color: 'orange80',
      disabled: false,
      bg: 'orange80',
      text: 'light0',
      presses: 1,
    },
    {
      case: 'orange, disabled',
      color: 'orange80',
      disabled: true,
      bg: 'dark4020',
      text: 'dark60',
      presses: 0,
    },
    // Grey is the disabled look, so a button without a colour is disabled too.
    {
      case: 'no colour, not marked disabled',
      color: undefined,
      disabled: false,
      bg: 'dark4020',
      text: 'dark60',
      presses: 0,
    },
    {
      case: 'no colour, disabled',
      color: undefined,
      disabled: true,
      bg: 'dark4020',
      text: 'dark60',
      presses: 0,
    },
  ] as const)(
    '$case: background $bg, label $text, $presses press',
    async ({ color, disabled, bg, text, presses }) => {
      const { button, label, onPress } = await drawButton({ color, disabled });
      expect(getComputedStyle(button).backgroundColor).toBe(cssRgb(themeLight.colors[bg]));
      expect(getComputedStyle(label).color).toBe(cssRgb(themeLight.colors[text]));
      // Clicked in the disabled cases too: the handler is always passed in, so a count of 0 shows
      // the button itself held the press back.
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
      // An enabled button carries no aria-disabled attribute at all, hence null and not 'false'.
      expect(button.getAttribute('aria-disabled')).toBe(presses === 0 ? 'true' : null);
    },
  );

  it('reads its grey from the theme in force', async () => {
    const { button } = await drawButton({ disabled: true }, 'dark');
    // Compared with the dark palette, so a grey fixed to the light theme's value would fail if the
    // two differ.
    expect(getComputedStyle(button).backgroundColor).toBe(cssRgb(themeDark.colors.dark4020));
  });

  it.each([
    { bottomMargin: undefined, expected: '0px' },
    { bottomMargin: 12, expected: '12px' },
  ])(
    'with bottomMargin $bottomMargin leaves $expected below the pill',
    async ({ bottomMargin, expected }) => {
      // The colour makes this an enabled button; the margin doesn't depend on it.
      const { button } = await drawButton({ color: 'orange80', bottomMargin });
      const style = getComputedStyle(button);
      expect(style.marginBottom).toBe(expected);
      // The pill's size and rounding must stay the same in both rows, so the margin adds space
      // outside it and doesn't stretch it.
      expect([style.height, style.minWidth, style.borderTopLeftRadius]).toEqual(['48px', '163px', '50px']);
    },
  );
});
