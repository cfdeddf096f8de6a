/*
 * Tables of input and expected text for five string helpers; each row runs as a test of its own
 * and compares the result exactly. The rows lean on edges: empty text, letters and digits outside
 * ASCII, signs, decimals and typed input that has to lose a character.
 */
import { describe, expect, it } from 'vitest';
import {
  camelCaseToWords,
  getCapitalized,
  preventNonNumeric,
  separateNumberWithCommas,
  validateNumAndDecPoint,
} from './textFormatting';

describe('getCapitalized', () => {
  it.each([
    ['rex', 'Rex'],
    ['rEX', 'REX'],
    ['élan', 'Élan'],
    ['', ''],
    ['1st', '1st'],
  ])('%s → %s', (text, capitalized) => {
    expect(getCapitalized(text)).toBe(capitalized);
  });
});

describe('camelCaseToWords', () => {
  it.each([
    ['bowelMovements', 'Bowel Movements'],
    ['typeOfFood', 'Type Of Food'],
    ['MoodTracker', 'Mood Tracker'],
    ['mood', 'Mood'],
    ['ABC', 'A B C'],
    ['', ''],
  ])('%s → %s', (text, words) => {
    expect(camelCaseToWords(text)).toBe(words);
  });
});

describe('separateNumberWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-9876543, '-9,876,543'],
    [12345.5, '12,345.5'],
    [1234.5678, '1,234.5,678'],
  ])('%s → %s', (value, text) => {
    // The point in 1234.5678 ends one run of digits and starts another, so 5678 gets its own
    // comma: "1,234.5,678".
    expect(separateNumberWithCommas(value)).toBe(text);
  });
});

describe('preventNonNumeric', () => {
  it.each([
    ['12a3', '123'],
    ['1.5', '15'],
    ['-7', '7'],
    ['١٢', ''],
    ['', ''],
  ])('%s → %s', (text, digits) => {
    expect(preventNonNumeric(text)).toBe(digits);
  });
});

describe('validateNumAndDecPoint', () => {
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    ['.', '.'],
    ['', ''],
    ['12.', '12.'],
    // The character just typed is removed where it first occurs.
    ['12a', '12'],
    ['1.2.', '12.'],
    ['1,2,', '1.2'],
    ['1,2,3', '1.2,'],
  ])('%s → %s', (text, kept) => {
    // "1,2,3" first becomes "1.2,3", which still holds a comma and fails the pattern; dropping its
    // last character, 3, leaves "1.2,".
    expect(validateNumAndDecPoint(text)).toBe(kept);
  });
});
