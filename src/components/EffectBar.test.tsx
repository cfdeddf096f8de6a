// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { EffectBar, type EffectBarProps } from './EffectBar';
import { cssRgb } from '@/app/theme/cssRgb';

// Each test draws into the same document, and a track left from the test before would make
// getByTestId find two and throw.
afterEach(cleanup);

/**
 * The names must be CSS property names such as overflow-x, because getPropertyValue gives an empty
 * string for a camel-case name like overflowX.
 */
const styleOf = (element: HTMLElement, names: readonly string[]): Record<string, string> => {
  const style = getComputedStyle(element);
  return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
};

/**
 * The track is fetched with getBy, which throws when it is absent, and the bar with queryBy, since
 * a missing bar is a valid result that some tests expect.
 */
async function draw(props: EffectBarProps, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(<EffectBar {...props} />, { wrapper: Wrapper });
  return { track: screen.getByTestId('effect-bar-track'), bar: screen.queryByTestId('effect-bar') };
}

describe('EffectBar', () => {
  // The range from -51 to 51 puts zero at the middle of the 200px track, 100px in. The value 51
  // fills the right half from there, and -51 fills the left half from 0px up to the centre.
  it.each([
    { value: 51, left: '100px', width: '100px', color: themeLight.colors.green80 },
    { value: -51, left: '0px', width: '100px', color: themeLight.colors.red80 },
  ])('draws $value from $left, $width long', async ({ value, left, width, color }) => {
    const { track, bar } = await draw({ width: 200, minValue: -51, maxValue: 51, value });
    expect(styleOf(track, ['width', 'height', 'overflow-x'])).toEqual({
      width: '200px',
      height: '6px',
      'overflow-x': 'hidden',
    });
    expect(bar).not.toBeNull();
    // Only narrows the type for the lines below: a null bar has already failed the expectation
    // above.
    if (!bar) return;
    expect(getComputedStyle(bar)).toMatchObject({
      left,
      width,
      height: '6px',
      backgroundColor: cssRgb(color),
    });
  });

  it.each([
    { theme: 'light' as const, color: themeLight.colors.dark40light60 },
    { theme: 'dark' as const, color: themeDark.colors.dark40light60 },
  ])('has a track in the $theme member of dark40light60', async ({ theme, color }) => {
    const { track } = await draw({ width: 200, minValue: -1, maxValue: 1, value: 1 }, theme);
    expect(getComputedStyle(track).backgroundColor).toBe(cssRgb(color));
  });

  // The second row leaves the width out, so the component's default of 0 applies and the track is
  // 0px wide.
  it.each([
    {
      case: 'a value of 0',
      props: { width: 200, minValue: -51, maxValue: 51, value: 0 },
      trackWidth: '200px',
    },
    { case: 'no width yet', props: { minValue: -51, maxValue: 51, value: 0 }, trackWidth: '0px' },
  ])('draws an empty track for $case', async ({ props, trackWidth }) => {
    const { track, bar } = await draw(props);
    expect(bar).toBeNull();
    expect(getComputedStyle(track).width).toBe(trackWidth);
  });
});
