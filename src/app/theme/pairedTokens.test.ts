/*
 * Rebuilds token names from the members they are paired with and compares them with the table
 * keys. Role names cannot be derived that way, so of those only the divider tokens are checked,
 * against a fixed list.
 */
import { describe, expect, it } from 'vitest';
import { ROLE_PAIRS, SHORTENED_PAIRS, WRITTEN_OUT_PAIRS } from './pairedTokens';
import type { ColorPair } from './pairedTokens';

/**
 * Only trailing digits go: dark100 gives dark, and a name without a number stays whole.
 */
const familyOf = (name: string): string => name.replace(/\d+$/, '');
const numberOf = (name: string): string => name.slice(familyOf(name).length);

// The members a token is named after must be the members it resolves to.
describe('paired token names', () => {
  it.each(Object.entries(WRITTEN_OUT_PAIRS))('%s joins its dark and light members', (token, pair) => {
    expect(token).toBe(`${pair.dark}${pair.light}`);
  });

  it.each(Object.entries(SHORTENED_PAIRS))(
    '%s is the family, the dark number, then the light number',
    (token, pair: ColorPair) => {
      expect(familyOf(pair.dark)).toBe(familyOf(pair.light));
      // For example, teal80 paired with teal20 must be named teal8020.
      expect(token).toBe(`${familyOf(pair.dark)}${numberOf(pair.dark)}${numberOf(pair.light)}`);
    },
  );

  it('names every divider token after darkDivider in the dark theme, differing only in the light member', () => {
    const dividers = Object.entries(ROLE_PAIRS).filter(([token]) => token.startsWith('divider'));
    // The comparison covers order and length, so adding or moving a divider token means updating
    // this list.
    expect(dividers.map(([token, pair]) => [token, pair.dark, pair.light])).toEqual([
      ['divider', 'darkDivider', 'light60'],
      ['dividerlight0', 'darkDivider', 'light0'],
      ['dividerlight40', 'darkDivider', 'light40'],
      ['dividerlight100', 'darkDivider', 'light100'],
    ]);
  });
});
