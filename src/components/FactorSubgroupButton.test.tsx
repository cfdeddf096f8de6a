// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { contrastRatio, isSameColor, themeDark, themeLight, type HexColor } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import type { PictureDescriptor } from '@/models/tracker/types';
import { FactorSubgroupButton, type FactorSubgroupButtonProps } from './FactorSubgroupButton';
import { cssRgb } from '@/app/theme/cssRgb';

// All tests find the chip by the same test id, so a chip left mounted would make the next lookup
// ambiguous.
afterEach(cleanup);

/**
 * The given props come after the defaults, so a test can replace the name. The chip is looked up
 * by test id because its role changes with the press handler.
 */
async function drawChip(props: Partial<FactorSubgroupButtonProps>, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(<FactorSubgroupButton testID="chip" name="Walk" {...props} />, { wrapper: Wrapper });
  return screen.getByTestId('chip');
}

describe('FactorSubgroupButton', () => {
  // The badge needs a number above 1, so 2 is the first count that shows. NaN is of type number,
  // but the comparison with 1 is false for it, so it draws no badge either.
  it.each<{ numberOfLogs: number | undefined; badge: string | null }>([
    { numberOfLogs: undefined, badge: null },
    { numberOfLogs: Number.NaN, badge: null },
    { numberOfLogs: 0, badge: null },
    { numberOfLogs: 1, badge: null },
    { numberOfLogs: 2, badge: '2' },
    { numberOfLogs: 14, badge: '14' },
  ])('with $numberOfLogs logs shows the badge $badge', async ({ numberOfLogs, badge }) => {
    await drawChip({ numberOfLogs });
    const found = screen.queryByTestId('factor-subgroup-logs');
    expect(found?.textContent ?? null).toBe(badge);
  });

  // The row with the picture none also carries an emoji and an icon and still draws nothing: the
  // picture field alone decides what is shown, not the data that happens to be present.
  it.each<{ sub: PictureDescriptor | undefined; emoji: boolean; svg: boolean; img: boolean }>([
    { sub: undefined, emoji: false, svg: false, img: false },
    {
      sub: { picture: 'none', emoji: '1f415', icon: { name: 'Dog', color: 'red80' } },
      emoji: false,
      svg: false,
      img: false,
    },
    { sub: { picture: 'emoji', emoji: '1f415' }, emoji: true, svg: false, img: false },
    { sub: { picture: 'icon', icon: { name: 'Dog', color: 'red80' } }, emoji: false, svg: true, img: false },
    // An icon picture without its icon draws the empty name: nothing.
    { sub: { picture: 'icon' }, emoji: false, svg: false, img: false },
    {
      sub: { picture: 'photo', photoUrl: 'https://example.test/walk.png' },
      emoji: false,
      svg: false,
      img: true,
    },
  ])('with the picture $sub.picture', async ({ sub, emoji, svg, img }) => {
    const chip = await drawChip({ sub });
    // The emoji stands ahead of the name in the text content, which also checks that the picture
    // comes before the label.
    expect(chip.textContent).toBe(emoji ? '🐕Walk' : 'Walk');
    expect(chip.querySelector('svg') !== null).toBe(svg);
    // A missing img and an img without a source both read as null here.
    expect(chip.querySelector('img')?.getAttribute('src') ?? null).toBe(img ? (sub?.photoUrl ?? '') : null);
  });

  // The icon's colour is stored as plain text and is used only when it names a theme token, as
  // blue80 does.
  it('draws an icon picture at 20 in its stored colour', async () => {
    const chip = await drawChip({ sub: { picture: 'icon', icon: { name: 'Dog', color: 'blue80' } } });
    const svg = chip.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('20');
    const strokes = [...chip.querySelectorAll('svg [stroke]')].map(
      (node) => node.getAttribute('stroke') ?? '',
    );
    for (const stroke of strokes) expect(isSameColor(stroke, themeLight.colors.blue80)).toBe(true);
  });

  // Inactive, the fill and label tokens swap between the themes: light60 under dark60 text in the
  // light one, dark80 under light60 text in the dark one. Active, the label is dark100 in both. An
  // activeColor passed as undefined still takes the default, primaryGreen, while mood2 replaces
  // it.
  it.each([
    {
      theme: 'light' as const,
      active: false,
      activeColor: undefined,
      bg: themeLight.colors.light60,
      border: themeLight.colors.dark40,
      label: themeLight.colors.dark60,
    },
    {
      theme: 'dark' as const,
      active: false,
      activeColor: undefined,
      bg: themeDark.colors.dark80,
      border: themeDark.colors.dark40,
      label: themeDark.colors.light60,
    },
    {
      theme: 'light' as const,
      active: true,
      activeColor: undefined,
      bg: themeLight.colors.primaryGreen,
      border: 'transparent',
      label: themeLight.colors.dark100,
    },
    {
      theme: 'dark' as const,
      active: true,
      activeColor: 'mood2' as const,
      bg: themeDark.colors.mood2,
      border: 'transparent',
      label: themeDark.colors.dark100,
    },
  ])(
    'active $active with $activeColor in the $theme theme',
    async ({ theme, active, activeColor, bg, border, label }) => {
      const chip = await drawChip({ active, activeColor }, theme);
      const style = getComputedStyle(chip);
      expect(style.backgroundColor).toBe(cssRgb(bg));
      // A transparent border is read back as black with zero alpha, so it cannot go through the
      // conversion used for the theme's colours.
      expect(style.borderTopColor).toBe(border === 'transparent' ? 'rgba(0, 0, 0, 0)' : cssRgb(border));
      // The dashed style stays even while active, when the border is transparent, so the chip
      // keeps its 1-point border and does not change size between the states.
      expect(style.borderTopStyle).toBe('dashed');
      expect(getComputedStyle(screen.getByText('Walk')).color).toBe(cssRgb(label));
    },
  );

  it.each([
    { theme: 'light' as const, colors: themeLight.colors },
    { theme: 'dark' as const, colors: themeDark.colors },
  ])(
    'inactive in the $theme theme, its outline and its label stand out from its fill',
    async ({ theme, colors }) => {
      const chip = await drawChip({}, theme);
      const style = getComputedStyle(chip);
      // Turns a computed rgb colour back into the theme's hex value, which contrastRatio takes.
      // The length of 7 keeps only values of a hash and six digits, leaving out those with alpha
      // digits, and the result is undefined when no theme colour matches.
      const tokenOf = (css: string) =>
        Object.values<HexColor>(colors).find((hex) => hex.length === 7 && cssRgb(hex) === css);
      const fill = tokenOf(style.backgroundColor);
      const outline = tokenOf(style.borderTopColor);
      const label = tokenOf(getComputedStyle(screen.getByText('Walk')).color);
      // Stops with a clear message when a colour does not come from the theme, and narrows the
      // three values for the ratios below.
      if (!fill || !outline || !label) throw new Error('a colour outside the theme');
      // Both ratios are measured against the fill. The label, being text, must clear a higher
      // bound than the outline.
      expect(contrastRatio(outline, fill)).toBeGreaterThan(2.5);
      expect(contrastRatio(label, fill)).toBeGreaterThan(4.5);
    },
  );

  // Both rows are drawn active, yet only the button reports aria-pressed: on a list item the
  // attribute is absent, so it reads as null.
  it.each([
    { case: 'with a press', onPress: () => {}, role: 'button', pressed: 'true', stop: true },
    { case: 'without one', onPress: undefined, role: 'listitem', pressed: null, stop: false },
  ])('$case it is a $role', async ({ onPress, role, pressed, stop }) => {
    // Spreading undefined adds nothing, so in the second case the onPress key is left out
    // altogether.
    const chip = await drawChip({ active: true, ...(onPress && { onPress }) });
    expect(chip.getAttribute('role')).toBe(role);
    expect(chip.getAttribute('aria-pressed')).toBe(pressed);
    // An element that cannot take focus by Tab reports a tabIndex of -1, while 0 or more makes it
    // a Tab stop.
    expect(chip.tabIndex >= 0).toBe(stop);
  });

  it('passes a press and a style to the chip', async () => {
    const onPress = vi.fn();
    const chip = await drawChip({ onPress, style: { marginTop: 7 } });
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's style is merged after the chip's own, so it adds the margin, and the height of
    // 36 stays because the style does not name it.
    expect(getComputedStyle(chip).marginTop).toBe('7px');
    expect(getComputedStyle(chip).height).toBe('36px');
  });
});
