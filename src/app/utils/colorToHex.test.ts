/*
 * Looks up plain, paired and unknown colour names in the light theme.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex } from './colorToHex';

describe('colorToHex', () => {
  it.each([
    { name: 'secondaryGreen', hex: '#308557' },
    { name: 'dark6025', hex: '#8f90a640' },
    // Paired tokens give their light member.
    { name: 'dark100light0', hex: '#FFFFFF' },
    { name: 'light0dark100', hex: '#1C1C28' },
    { name: 'divider', hex: '#F2F2F5' },
    { name: 'bottomTabsBg', hex: '#FFFFFFEB' },
    { name: 'notAColour', hex: undefined },
    { name: 'toString', hex: undefined },
    { name: '', hex: undefined },
  ])('$name → $hex', ({ name, hex }) => {
    // Every plain object inherits `toString`, so an unguarded lookup would return a function; the
    // token check has to reject it.
    expect(colorToHex(name)).toBe(hex);
  });
});
