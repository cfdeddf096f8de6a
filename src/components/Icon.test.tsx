// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight, type ColorToken } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { Icon, type IconProps } from './Icon';
import * as groupTables from './icons/iconGroupTables';
import { iconDrawing } from './icons/iconSet';

afterEach(cleanup);

/**
 * Returns the render container, which holds nothing but what the wrapper and the icon put there,
 * so an icon that renders null can be seen as an empty container.
 */
async function draw(props: IconProps, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  return render(<Icon {...props} />, { wrapper: Wrapper }).container;
}

/** Every colour the drawing paints with, in document order. */
const paints = (root: Element, attribute: 'fill' | 'stroke'): string[] =>
  [...root.querySelectorAll(`svg [${attribute}]`)]
    .map((node) => node.getAttribute(attribute) ?? '')
    .filter((value) => value !== 'none' && value !== '');

// Names the app stores for medications (the form's default and the dose-unit words are keyed by them).
const STORED_MEDICATION_NAMES = [
  'BandageM',
  'BongM',
  'BottleMedicineM',
  'BriefcaseMedicalM',
  'CapsuleM',
  'SyringeM',
  'TabletsM',
  'ToothbrushM',
];

describe('Icon', () => {
  // The lookup is case-sensitive, hence "capsulem". "toString" and "constructor" exist on every
  // plain object's prototype, so a bare property lookup would wrongly find something for them.
  it.each(['', 'NoSuchIcon', 'capsulem', 'toString', 'constructor'])(
    'draws nothing and takes no room for the name "%s"',
    async (name) => {
      const container = await draw({ name });
      expect(container.childElementCount).toBe(0);
    },
  );

  // The same token gives a different colour in each theme: `dark60light0` is `light0` in the light
  // theme and `dark60` in the dark one. With no colour given, the icon falls back to `dark40`.
  it.each<{ theme: AppTheme; color: ColorToken | undefined; expected: string }>([
    { theme: 'light', color: undefined, expected: themeLight.colors.dark40 },
    { theme: 'light', color: 'dark60light0', expected: themeLight.colors.light0 },
    { theme: 'dark', color: 'dark60light0', expected: themeDark.colors.dark60 },
    { theme: 'dark', color: 'red80', expected: themeDark.colors.red80 },
  ])('paints a line icon in $color of the $theme theme', async ({ theme, color, expected }) => {
    const container = await draw({ name: 'Dog', color }, theme);
    const strokes = paints(container, 'stroke');
    // The loop below would pass without checking anything if the drawing had no strokes.
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) expect(isSameColor(stroke, expected)).toBe(true);
  });

  it.each([
    { props: { name: 'Dog' }, width: '24', height: '24' },
    { props: { name: 'Dog', size: 16 }, width: '16', height: '16' },
    { props: { name: 'CapsuleM', size: 20 }, width: '20', height: '20' },
    // The caller's own attributes come last and win.
    { props: { name: 'Dog', size: 16, width: 30 }, width: '30', height: '16' },
  ])('sizes $props as $width x $height', async ({ props, width, height }) => {
    const svg = (await draw(props)).querySelector('svg');
    expect(svg?.getAttribute('width')).toBe(width);
    expect(svg?.getAttribute('height')).toBe(height);
  });

  it.each(STORED_MEDICATION_NAMES)(
    'tints only the coloured parts of the medication drawing %s',
    async (name) => {
      // The drawing is painted in two tints and compared position by position: a fill that differs
      // between the two is tinted, and one that is equal in both is the drawing's own.
      const red = paints(await draw({ name, color: 'red80' }), 'fill');
      // The red fills were already read out as strings, so they outlive the unmounting.
      cleanup();
      const blue = paints(await draw({ name, color: 'blue80' }), 'fill');

      // The comparison by index holds only if both lists have the same length and order.
      expect(blue).toHaveLength(red.length);
      // For example, fills [grey, red] and [grey, blue] give `tinted` = [1] and `own` = [grey].
      const tinted = red.flatMap((fill, at) => (fill === blue[at] ? [] : [at]));
      const own = red.flatMap((fill, at) => (fill === blue[at] ? [fill] : []));
      expect(tinted.length).toBeGreaterThan(0);
      for (const at of tinted) {
        expect(isSameColor(red[at] ?? '', themeLight.colors.red80)).toBe(true);
        expect(isSameColor(blue[at] ?? '', themeLight.colors.blue80)).toBe(true);
      }
      // Its own colours stay, and the token is never laid over the whole drawing.
      expect(own.length).toBeGreaterThan(0);
      expect(own.some((fill) => isSameColor(fill, themeLight.colors.blue80))).toBe(false);
    },
  );

  it('has a drawing for every stored medication name and every name of every group', () => {
    const groups = Object.entries(groupTables);
    // The namespace import exposes each exported table as an entry, so a table added to or removed
    // from that module has to be matched by this number.
    expect(groups).toHaveLength(14);
    const names = [...STORED_MEDICATION_NAMES, ...groups.flatMap(([, table]) => table)];
    // Comparing the filtered list with an empty one makes a failure print the names that lack a
    // drawing.
    expect(names.filter((name) => iconDrawing(name) === undefined)).toEqual([]);
    // `Icon` decides by membership in this table whether the colour goes to `colorSecondary`, so a
    // stored name left out of it would lose its tint. Order and additional names do not matter
    // here.
    expect(groupTables.MedicationIcons3d).toEqual(expect.arrayContaining(STORED_MEDICATION_NAMES));
  });
});
