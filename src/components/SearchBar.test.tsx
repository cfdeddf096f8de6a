// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight } from '@/app/theme';
import { cssRgb } from '@/app/theme/cssRgb';
import type { AppTheme } from '@/models/app';
import { createTestI18n } from '@/i18n/testing';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { SearchHeader } from './SearchHeader';

// The tests find controls by their English words, such as "Cancel" and "Clear the search", so the
// texts must be loaded before the first draw.
beforeAll(async () => {
  await createTestI18n('en');
});
// Queries here search the whole document, so a bar left over from an earlier test would match
// twice and add its marks to `fills()`.
afterEach(cleanup);

/**
 * Must be awaited: the frame that supplies the theme is built asynchronously, and nothing is on
 * screen until it is ready.
 */
async function draw(element: React.JSX.Element, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(element, { wrapper: Wrapper });
}

/**
 * Makes new mocks at each call, so call counts never carry over between tests. Passing all four to
 * either variant also lets a test show which ones that variant leaves alone.
 */
const handlers = () => ({ onChange: vi.fn(), onPress: vi.fn(), onCancel: vi.fn(), onClear: vi.fn() });
/**
 * Gathers the fill of every drawing in the document and drops "none", which paints nothing. A bar
 * with its clear button gives two entries: the magnifier and the clear mark.
 */
const fills = (): string[] =>
  [...document.querySelectorAll('[fill]')]
    .map((node) => node.getAttribute('fill') ?? '')
    .filter((fill) => fill !== 'none');

describe('SearchBar', () => {
  it('"input": a focused field reporting each text, Cancel and the clear button', async () => {
    const on = handlers();
    await draw(<SearchBar {...on} placeholder="Search" visibleClear />);
    const input = screen.getByRole('textbox', { name: 'Search' });
    // Nothing has focused the field by hand; the bar's `autoFocus` did it on mounting.
    expect(document.activeElement).toBe(input);

    fireEvent.change(input, { target: { value: 'ca' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    fireEvent.click(screen.getByText('Cancel'));
    // This press must go nowhere: `onPress` is passed in, but the "input" variant puts the field
    // in a plain View.
    fireEvent.click(screen.getByTestId('search-field'));

    // The exact list of calls also shows that pressing clear reports no empty text; emptying the
    // field is left to the `onClear` handler.
    expect(on.onChange.mock.calls).toEqual([['ca']]);
    expect(on.onClear).toHaveBeenCalledOnce();
    expect(on.onCancel).toHaveBeenCalledOnce();
    expect(on.onPress).not.toHaveBeenCalled();
  });

  it('"button": the placeholder as text, a press reported, no field and no Cancel', async () => {
    const on = handlers();
    await draw(<SearchBar {...on} variant="button" placeholder="Add or search emotion" />);
    fireEvent.click(screen.getByText('Add or search emotion'));
    expect(on.onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // The clear button follows `visibleClear` alone: hidden by default, and shown in both variants
  // when the flag is set.
  it.each<{ props: Partial<SearchBarProps>; clear: boolean }>([
    { props: {}, clear: false },
    { props: { visibleClear: true }, clear: true },
    { props: { variant: 'button', visibleClear: true }, clear: true },
  ])('with $props the clear button shows: $clear', async ({ props, clear }) => {
    await draw(<SearchBar {...props} />);
    expect(screen.queryByTestId('search-clear') !== null).toBe(clear);
  });

  it.each([
    { theme: 'light' as const, colors: themeLight.colors },
    { theme: 'dark' as const, colors: themeDark.colors },
  ])('in the $theme theme the search and clear marks are light60dark40', async ({ theme, colors }) => {
    await draw(<SearchBar visibleClear />, theme);
    const marks = fills();
    // Without this count the loop below would pass on an empty list.
    expect(marks).toHaveLength(2);
    for (const fill of marks) expect(isSameColor(fill, colors.light60dark40)).toBe(true);
  });

  it.each([
    { theme: 'light' as const, colors: themeLight.colors, placeholder: themeLight.colors.dark60 },
    { theme: 'dark' as const, colors: themeDark.colors, placeholder: themeDark.colors.dark20 },
  ])(
    'in the $theme theme the placeholder keeps its colour, focused or not, on the field colour',
    async ({ theme, colors, placeholder }) => {
      await draw(<SearchBar placeholder="Search" />, theme);
      const input = screen.getByRole('textbox', { name: 'Search' });
      const placeholderColour = (): string => input.style.getPropertyValue('--placeholderTextColor');
      // The field starts out focused, so it is blurred first to check the unfocused colour, then
      // focused again for the other state.
      fireEvent.blur(input);
      expect(isSameColor(placeholderColour(), placeholder)).toBe(true);
      fireEvent.focus(input);
      expect(isSameColor(placeholderColour(), placeholder)).toBe(true);
      const field = getComputedStyle(screen.getByTestId('search-field')).backgroundColor;
      expect(field).toBe(cssRgb(colors.dark80light60));
    },
  );
});

describe('SearchHeader', () => {
  // The last check, that there is no text box, tells the "button" variant from the "input" one,
  // which would take focus in the header.
  it('is the button bar between two divider lines, reporting its press', async () => {
    const onPress = vi.fn();
    await draw(<SearchHeader onPress={onPress} placeholder="Add or search emotion" />);
    fireEvent.click(screen.getByText('Add or search emotion'));
    expect(onPress).toHaveBeenCalledOnce();
    const frame = getComputedStyle(screen.getByTestId('search-header'));
    expect([frame.borderTopWidth, frame.borderBottomWidth, frame.marginTop]).toEqual(['1px', '1px', '16px']);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
