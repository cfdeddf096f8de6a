// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight, type ColorToken } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import type { AppTheme } from '@/models/app';
import { IconPicker, type IconPickerProps } from './IconPicker';
import { MedicationIcons3d } from './icons/iconGroupTables';
import { cssRgb } from '@/app/theme/cssRgb';

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/**
 * Both mocks write to the one `calls` list, which lets a case check the order of submit and close
 * as well as their arguments. Handlers given in `props` would replace the mocks.
 */
async function openPicker(props: IconPickerProps = {}, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  const calls: unknown[][] = [];
  const onSubmit = vi.fn((...args: unknown[]) => calls.push(['submit', ...args]));
  const onClose = vi.fn(() => calls.push(['close']));
  render(<IconPicker onSubmit={onSubmit} onClose={onClose} {...props} />, { wrapper: Wrapper });
  return { onSubmit, onClose, calls };
}

// Found by label rather than by role: the role query is slow over a grid of this size.
const tiles = (name: string): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(`[role="button"][aria-label="${name}"]`),
];
const submitButton = (): HTMLElement => {
  // The text sits in an element inside the button, so the search climbs to the ancestor with the
  // button role, which is the one that carries `aria-disabled`.
  const button = screen.getByText('Submit').closest<HTMLElement>('[role="button"]');
  if (button === null) throw new Error('no Submit button');
  return button;
};
const isSelected = (element: HTMLElement): boolean => element.getAttribute('aria-pressed') === 'true';
const strokes = (element: HTMLElement): string[] =>
  [...element.querySelectorAll('svg [stroke]')].map((node) => node.getAttribute('stroke') ?? '');
const paintedIn = (element: HTMLElement, colour: string): boolean => {
  const all = strokes(element);
  // `every` is true for an empty list, so an element without strokes has to be ruled out first.
  return all.length > 0 && all.every((stroke) => isSameColor(stroke, colour));
};

describe('IconPicker', () => {
  it('keeps Submit disabled until a tile is tapped, then submits the icon and closes', async () => {
    const { onSubmit, calls } = await openPicker();
    expect(screen.getByText('Change Appearance')).toBeTruthy();
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    // No icon was passed, so `selectedIcon` is the empty string and the disabled button must
    // swallow this click.
    fireEvent.click(submitButton());
    expect(onSubmit).not.toHaveBeenCalled();

    const [dog] = tiles('Dog');
    if (dog === undefined) throw new Error('no Dog tile');
    fireEvent.click(dog);
    expect(isSelected(dog)).toBe(true);
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(submitButton());
    // The colour was never touched, so it is the first entry of `ICON_COLORS`. The submit has to
    // be logged before the close.
    expect(calls).toEqual([['submit', 'Dog', 'dark2060'], ['close']]);
  });

  // The colour state starts from the prop even when no swatches are drawn, so a caller gets back
  // the colour it passed in, or the default.
  it.each<{ color: ColorToken | undefined; submitted: ColorToken }>([
    { color: undefined, submitted: 'dark2060' },
    { color: 'blue80', submitted: 'blue80' },
  ])('without swatches submits the colour it opened with ($color)', async ({ color, submitted }) => {
    const { onSubmit } = await openPicker({ icon: 'Cat', color });
    expect(screen.queryByText('Pick a color')).toBeNull();
    // Swatches are labelled with their colour token, so this finds one if it is drawn.
    expect(tiles('purple80')).toEqual([]);
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledWith('Cat', submitted);
  });

  it.each<AppTheme>(['light', 'dark'])(
    'in the %s theme marks the chosen swatch with a white check and tints the chosen icon',
    async (theme) => {
      const colours = theme === 'dark' ? themeDark.colors : themeLight.colors;
      const { onSubmit } = await openPicker({ icon: 'Bird', color: 'red80', hasColorPicker: true }, theme);
      expect(screen.getByText('Pick a color')).toBeTruthy();
      // The fallback to the body cannot hide a missing swatch: the body contains the icons' svgs,
      // so `checked` would list that token and fail the comparison.
      const swatch = (token: ColorToken): HTMLElement => tiles(token)[0] ?? document.body;

      // A swatch holds an svg only while it is the chosen one. This is a function so that the
      // document is read again after each click.
      const checked = (): string[] =>
        [
          'dark2060',
          'dark80',
          'red80',
          'green80',
          'blue80',
          'yellow80',
          'orange80',
          'teal80',
          'purple80',
        ].filter((token) => swatch(token as ColorToken).querySelector('svg') !== null);
      expect(checked()).toEqual(['red80']);
      // The check is white in both themes, unlike the swatch under it, whose colour comes from the
      // theme in force.
      expect(paintedIn(swatch('red80'), '#FFFFFF')).toBe(true);
      expect(getComputedStyle(swatch('teal80')).backgroundColor).toBe(cssRgb(colours.teal80));

      const bird = (): HTMLElement => tiles('Bird')[0] ?? document.body;
      expect(paintedIn(bird(), colours.red80)).toBe(true);
      fireEvent.click(swatch('teal80'));
      expect(checked()).toEqual(['teal80']);
      expect(paintedIn(swatch('teal80'), '#FFFFFF')).toBe(true);
      // Choosing a swatch recolours the icon that is already selected, without another tap on its
      // tile.
      expect(paintedIn(bird(), colours.teal80)).toBe(true);
      expect(getComputedStyle(bird()).backgroundColor).toBe(cssRgb(colours.dark40light60));

      const [cat] = tiles('Cat');
      if (cat === undefined) throw new Error('no Cat tile');
      // An unselected tile keeps `dark40` whatever swatch is chosen, and has the other background
      // token.
      expect(paintedIn(cat, colours.dark40)).toBe(true);
      expect(getComputedStyle(cat).backgroundColor).toBe(cssRgb(colours.dark60light0));

      fireEvent.click(submitButton());
      expect(onSubmit).toHaveBeenCalledWith('Bird', 'teal80');
    },
  );

  it('for medication shows one group, MEDICAL, of the medication icons in order', async () => {
    await openPicker({ iconGroup: 'medication', hasColorPicker: true });
    // Keeps those of the five captions that are on screen, so a themed group shown by mistake
    // would appear in the list.
    const captions = ['ACTIVITY', 'ANIMAL', 'FOOD', 'MEDICAL', 'WORK'].filter((caption) =>
      screen.queryByText(caption),
    );
    expect(captions).toEqual(['MEDICAL']);
    // The swatches are buttons too, and `hasColorPicker` is on. Searching only the sheet's body
    // leaves them and Submit, which belong to the footer, out of the names.
    const grid = screen.getByTestId('action-sheet-body');
    const named = [...grid.querySelectorAll('[role="button"]')].map((tile) =>
      tile.getAttribute('aria-label'),
    );
    expect(named).toEqual([...MedicationIcons3d]);
  });

  it('shows the thirteen themed groups otherwise', async () => {
    // Only "medication" selects the other set; a value such as "emotion" gets the themed groups,
    // just as leaving the prop out does.
    await openPicker({ iconGroup: 'emotion' });
    for (const caption of ['ACTIVITY', 'GAMING', 'MEDICAL', 'TRANSPORTATION', 'WORK']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // The medication drawings have their own group and do not turn up among the themed MEDICAL
    // icons.
    expect(tiles('CapsuleM')).toEqual([]);
  });

  // The selection is held as a name, not as a place in the grid, so each tile with that name is
  // marked. Choosing another icon therefore clears both at once.
  it('shows an icon that stands in two groups as selected in both', async () => {
    await openPicker({ icon: 'Bone' });
    const bones = tiles('Bone');
    expect(bones.length).toBe(2);
    expect(bones.every(isSelected)).toBe(true);

    const [fish] = tiles('Fish');
    if (fish === undefined) throw new Error('no Fish tile');
    fireEvent.click(fish);
    expect(tiles('Fish').every(isSelected)).toBe(true);
    expect(tiles('Bone').some(isSelected)).toBe(false);
  });

  it('closing the sheet otherwise only reports the close', async () => {
    const { onSubmit, onClose } = await openPicker({ icon: 'Dog' });
    // The key goes to the document, not to an element of the sheet, so the sheet has to hear it
    // there. An icon is already chosen, so a submit would have been possible.
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(onClose).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
