/*
 * Checks the colour and typography data and the two themes built from them. Counts and name
 * comparisons catch a lost, doubled or clashing entry, a table of literal hex values pins chosen
 * tokens, and loops over the source data cover the rest. The last case is partly a compile-time
 * check: Vitest strips types without checking them, so that part counts only when the file is
 * type-checked as well.
 */
import { describe, expect, it } from 'vitest';
import type { DefaultTheme } from 'styled-components/native';
import { colors } from './colors';
import { pairedTokens, ROLE_PAIRS, SHORTENED_PAIRS, WRITTEN_OUT_PAIRS } from './pairedTokens';
import { themeDark, themeLight } from './themes';
import type { ColorToken, Theme } from './themes';
import { typography } from './typography';

describe('theme data', () => {
  // The totals are written as numbers on purpose: adding or removing a colour, pair or style fails
  // here until the number and this title are changed too.
  it('holds 130 base colours, 70 paired tokens (33 written out, 32 shortened, 5 by role) and 28 styles', () => {
    expect(Object.keys(colors)).toHaveLength(130);
    expect(Object.keys(WRITTEN_OUT_PAIRS)).toHaveLength(33);
    expect(Object.keys(SHORTENED_PAIRS)).toHaveLength(32);
    expect(Object.keys(ROLE_PAIRS)).toHaveLength(5);
    // Equals 33 + 32 + 5 only while no name stands in two tables, since the spread would fold
    // duplicates into one key.
    expect(Object.keys(pairedTokens)).toHaveLength(70);
    expect(Object.keys(typography)).toHaveLength(28);
  });

  it('gives both themes exactly the same colour names: every base colour and every paired token', () => {
    const light = Object.keys(themeLight.colors).sort();
    expect(Object.keys(themeDark.colors).sort()).toEqual(light);
    expect(light).toHaveLength(130 + 70);
  });

  it('keeps paired token names apart from base colour names', () => {
    // Pairs are spread over the base colours in a theme, so a shared name would replace the base
    // colour.
    const clashes = Object.keys(pairedTokens).filter((name) => Object.hasOwn(colors, name));
    expect(clashes).toEqual([]);
  });

  it('shares one typography record between the themes', () => {
    expect(themeLight.typography).toBe(typography);
    expect(themeDark.typography).toBe(typography);
    expect(typography.h1).toEqual({ fontFamily: 'Inter', fontWeight: '600', fontSize: 32 });
    expect(typography.bodyXXS).toEqual({ fontFamily: 'Inter', fontWeight: '400', fontSize: 8 });
  });
});

describe('resolving colour tokens', () => {
  // The values are literals, so swapped members show: dark4060 is dark60, '#555770', in the light
  // theme and dark40, '#8F90A6', in the dark one. Case counts too, as in '#8f90a640' for dark6025
  // against '#8F90A640' for darkDivider.
  it.each<[ColorToken, string, string]>([
    // token, light theme, dark theme
    ['dark100light0', '#FFFFFF', '#1C1C28'],
    ['light0dark100', '#1C1C28', '#FFFFFF'],
    ['dark6025light40', '#FAFAFC', '#8f90a640'],
    ['yellow80orange100', '#B66000', '#FFCC00'],
    ['dark80blue100', '#004FC4', '#28293D'],
    ['dark4060', '#555770', '#8F90A6'],
    ['blue80100', '#004FC4', '#0063F7'],
    ['polarGreen3020', '#D9F7BE', '#B7EB8F'],
    ['magenta6080', '#EB2F96', '#F759AB'],
    ['bottomTabsBg', '#FFFFFFEB', '#1C1C28EB'],
    ['divider', '#F2F2F5', '#8F90A640'],
    ['dividerlight0', '#FFFFFF', '#8F90A640'],
    ['dividerlight40', '#FAFAFC', '#8F90A640'],
    ['dividerlight100', '#E4E4EB', '#8F90A640'],
    ['secondaryGreen', '#308557', '#308557'],
    ['green60secondaryGreen', '#308557', '#39D98A'],
    ['orange80', '#B25F00', '#B25F00'],
    ['blue', '#1EA5FC', '#1EA5FC'],
  ])('%s is %s in the light theme and %s in the dark theme', (token, light, dark) => {
    expect(themeLight.colors[token]).toBe(light);
    expect(themeDark.colors[token]).toBe(dark);
  });

  it('leaves every base colour unchanged in both themes', () => {
    for (const [name, value] of Object.entries(colors)) {
      // The name is compared along with the value so that a failure tells which colour differs.
      expect([name, themeLight.colors[name as ColorToken]]).toEqual([name, value]);
      expect([name, themeDark.colors[name as ColorToken]]).toEqual([name, value]);
    }
  });

  it('resolves each paired token to its light member in the light theme and its dark member in the dark theme', () => {
    for (const [token, pair] of Object.entries(pairedTokens)) {
      expect([token, themeLight.colors[token as ColorToken]]).toEqual([token, colors[pair.light]]);
      expect([token, themeDark.colors[token as ColorToken]]).toEqual([token, colors[pair.dark]]);
    }
  });

  it('is typed: an unknown token fails the type-check, also through the styled theme', () => {
    const fromProvider = (theme: DefaultTheme): string => theme.colors.dark60light60;
    expect(fromProvider(themeDark)).toBe('#555770');
    // If this name ever became a token, the unused directive would itself fail the type-check.
    const unknown = (theme: Theme): unknown =>
      // @ts-expect-error not a colour token
      theme.colors.dark100light100;
    expect(unknown(themeLight)).toBeUndefined();
  });
});
