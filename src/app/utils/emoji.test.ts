/*
 * Covers both directions between an emoji and its stored code point, with empty text for unusable
 * input.
 */
import { describe, expect, it } from 'vitest';
import { parseEmojiToString, parseStringToEmoji } from './emoji';

describe('parseEmojiToString', () => {
  it.each([
    ['🐶', '1f436'],
    ['❤', '2764'],
    // Several code points: only the first is kept.
    ['🇪🇸', '1f1ea'],
    ['👍🏽', '1f44d'],
    ['👩‍👩‍👧', '1f469'],
    ['❤️', '2764'],
    ['a', '61'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (emoji, hex) => {
    expect(parseEmojiToString(emoji)).toBe(hex);
  });
});

describe('parseStringToEmoji', () => {
  it.each([
    ['1f436', '🐶'],
    ['1F436', '🐶'],
    ['2764', '❤'],
    ['1f436-200d', '🐶'],
    ['10ffff', '\u{10ffff}'],
    ['110000', ''],
    ['-1f436', ''],
    ['zz', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (hex, emoji) => {
    // Parsing stops at the first non-hexadecimal character, so `1f436-200d` reads as 1f436; 110000
    // is one past the largest code point, for which `String.fromCodePoint` would throw.
    expect(parseStringToEmoji(hex)).toBe(emoji);
  });
});
