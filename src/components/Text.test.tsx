// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { afterEach, describe, expect, it } from 'vitest';
import { themeDark, themeLight, type Theme } from '@/app/theme';
import { Text } from './Text';

afterEach(cleanup);

/**
 * Draws under a bare theme provider, without the store. The element must carry the test id `text`,
 * or the lookup throws.
 */
const draw = (theme: Theme, element: React.JSX.Element): HTMLElement => {
  render(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
  return screen.getByTestId('text');
};

describe('Text', () => {
  // The expected colours are written out and not read from the theme, so a changed default colour
  // fails here.
  it.each([
    { theme: 'light', value: themeLight, color: 'rgb(28, 28, 40)' },
    { theme: 'dark', value: themeDark, color: 'rgb(255, 255, 255)' },
  ])('without properties draws body in the default colour of the $theme theme', ({ value, color }) => {
    const text = draw(value, <Text testID="text">Good boy</Text>);
    const style = getComputedStyle(text);
    expect(style.fontFamily).toBe('Inter');
    expect(style.fontWeight).toBe('400');
    expect(style.fontSize).toBe('16px');
    expect(style.color).toBe(color);
    expect(style.textTransform).not.toBe('uppercase');
    // The default `align` is `auto`, which the browser reports as `start`.
    expect(style.textAlign).toBe('start');
  });

  it('takes its style, colour and alignment by name, and the caller style over them', () => {
    const text = draw(
      themeLight,
      <Text testID="text" type="bodyXS500" color="secondaryGreen" align="center" style={{ fontSize: 11 }}>
        Plan
      </Text>,
    );
    const style = getComputedStyle(text);
    expect(style.fontWeight).toBe('500');
    // The caller's style stands last in the style array, so 11 replaces the size of `bodyXS500`,
    // while the weight from that type stays.
    expect(style.fontSize).toBe('11px');
    expect(style.textAlign).toBe('center');
    expect(isSameCssColor(style.color, themeLight.colors.secondaryGreen)).toBe(true);
  });

  it('in capitals shows the content uppercased but keeps it as written', () => {
    const text = draw(
      themeLight,
      <Text testID="text" uppercase>
        Walk time
      </Text>,
    );
    expect(getComputedStyle(text).textTransform).toBe('uppercase');
    // `textTransform` changes only the painting, so the text in the document keeps its case.
    expect(text.textContent).toBe('Walk time');
  });

  it('passes other properties to the native text', () => {
    const text = draw(
      themeLight,
      <Text testID="text" numberOfLines={1} accessibilityLabel="name">
        Rex
      </Text>,
    );
    expect(text.getAttribute('aria-label')).toBe('name');
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
  });
});

/**
 * Compares a six-digit hex colour with the computed form. The pairs start at 1, 3 and 5, after the
 * `#`, so `#1c1c28` gives `rgb(28, 28, 40)`. A three-digit colour yields `NaN` and never matches.
 */
function isSameCssColor(css: string, hex: string): boolean {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return css === `rgb(${channels.join(', ')})`;
}
