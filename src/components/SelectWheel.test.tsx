// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import type { OptionItem } from './optionItem';
import { SelectWheel } from './SelectWheel';

// jsdom does not scroll; the wheel's scroll requests are recorded instead.
const scroll = vi.fn();
// Every element gets the recorder through the prototype, so it must be in place before the first
// wheel is drawn and asks for its starting scroll.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
});
// Clearing the recorder keeps one test's starting scroll from satisfying the next test's check.
afterEach(() => {
  cleanup();
  scroll.mockClear();
});

/**
 * Numbers and a text are mixed on purpose: values are handed back with their own type, and 0.5 or
 * "other" could not be mistaken for a position.
 */
const DOSES: OptionItem[] = [
  { label: 'Half a pill', value: 0.5 },
  { label: 'One pill', value: 1 },
  { label: 'Two pills', value: 2 },
  { label: 'Other', value: 'other' },
];
const ROW = 30;

/** A colour as the browser writes it back. */
function cssColor(value: string): string {
  // The element never joins the document; its style object alone rewrites the colour. A colour it
  // cannot parse is ignored and comes back as an empty text.
  const probe = document.createElement('i');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * Draws the wheel and returns its first child, the element that scrolls. Scroll events must be
 * fired on that list and not on the frame around it.
 */
async function drawWheel(value: OptionItem['value'], theme: AppTheme = 'light') {
  const onValueChange = vi.fn();
  const { Wrapper } = await createTestFrame({ theme });
  render(<SelectWheel value={value} items={DOSES} onValueChange={onValueChange} />, { wrapper: Wrapper });
  const wheel = screen.getByTestId('select-wheel');
  const list = wheel.firstElementChild;
  if (!(list instanceof HTMLElement)) throw new Error('no list');
  return { onValueChange, wheel, list };
}

describe('SelectWheel', () => {
  it.each<{ value: OptionItem['value']; row: number }>([
    { value: 2, row: 2 },
    { value: 'other', row: 3 },
    // Equality is strict: the text "2" is not the number 2.
    { value: '2', row: 0 },
    { value: 7, row: 0 },
  ])('given $value, starts on row $row', async ({ value, row }) => {
    await drawWheel(value);
    // Row 2 means an offset of 60. A value that matches no item falls back to row 0.
    expect(scroll).toHaveBeenCalledWith({ top: row * ROW, left: 0, behavior: 'auto' });
  });

  it('reports the value and position of the row it comes to rest on, once', async () => {
    const { onValueChange, list } = await drawWheel(1);
    // An offset of 64 is 4 past row 2, so the wheel has to settle on the nearest row. The report
    // comes only after scrolling stops, hence the wait.
    fireEvent.scroll(list, { target: { scrollTop: 2 * ROW + 4 } });
    await waitFor(() => expect(onValueChange).toHaveBeenCalledWith(2, 2));
    // Coming to rest on exactly 60 is still row 2, so no second report may follow. The 300 ms
    // pause gives a wrong one time to arrive.
    fireEvent.scroll(list, { target: { scrollTop: 2 * ROW } });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('coming to rest on its starting row reports nothing', async () => {
    const { onValueChange, list } = await drawWheel(1);
    // Offset 30 is row 1, where value 1 already placed the wheel, so the selection has not
    // changed.
    fireEvent.scroll(list, { target: { scrollTop: ROW } });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('a tap on a row reports its item', async () => {
    const { onValueChange } = await drawWheel(1);
    fireEvent.click(screen.getByText('Other'));
    expect(onValueChange).toHaveBeenCalledWith('other', 3);
  });

  it.each([
    { theme: 'light' as const, colours: themeLight.colors },
    { theme: 'dark' as const, colours: themeDark.colors },
  ])(
    'in the $theme theme fades from the sheet colour and marks the selection',
    async ({ theme, colours }) => {
      const { wheel } = await drawWheel(1, theme);
      const c = colours.dark60light0;
      // The two digits added to the hex colour are its alpha, so the fade thins out from solid
      // towards the selected row. Both sides of the comparison go through the browser's spelling
      // of colours.
      const top = [c, `${c}90`, `${c}70`, `${c}50`].map(cssColor);
      const fades = [...wheel.querySelectorAll<HTMLElement>('[style*="linear-gradient"]')].map(
        (fade) => fade.style.backgroundImage,
      );
      // The top fade comes first in the document, and the bottom one has the same colours in
      // reverse, solid at the outer edge.
      expect(fades).toEqual([
        `linear-gradient(180deg, ${top.join(', ')})`,
        `linear-gradient(180deg, ${[...top].reverse().join(', ')})`,
      ]);
      expect(getComputedStyle(screen.getByText('Two pills')).color).toBe(cssColor(colours.light0dark100));
      const selection = screen.getByTestId('select-wheel-selection');
      expect(getComputedStyle(selection).borderTopColor).toBe(cssColor(colours.dark40light60));
      // Five rows of 30: the selected one and two on either side.
      expect(getComputedStyle(wheel).height).toBe('150px');
    },
  );
});
