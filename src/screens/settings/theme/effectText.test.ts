/*
 * Pins down the texts and colours of an effect row through tables of inputs and expected results,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { averageLine, effectText, initialsOf } from './effectText';

const LABELS = { more: 'more', less: 'less' };

describe('effectText', () => {
  // 2.5 and -2.5 show that halves go up on both sides of zero: floor(3.0) is 3 and floor(-2.0) is
  // -2. The reversed rows show that the colour flips while the sign stays.
  it.each([
    { value: 0.4, isReverse: false, text: '0%', color: 'dark2060' },
    { value: -0.4, isReverse: false, text: '0%', color: 'dark2060' },
    { value: 2.5, isReverse: false, text: '+3%', color: 'green40emerald70' },
    { value: -2.5, isReverse: false, text: '-2%', color: 'red20100' },
    { value: 51, isReverse: false, text: '+51%', color: 'green40emerald70' },
    { value: -25, isReverse: true, text: '-25%', color: 'green40emerald70' },
    { value: 25, isReverse: true, text: '+25%', color: 'red20100' },
  ])('$value (reversed: $isReverse) reads $text in $color', ({ value, isReverse, text, color }) => {
    expect(effectText(value, isReverse, undefined)).toEqual({ text, color });
  });

  it('adds "more" or "less" when asked', () => {
    expect(effectText(10, false, LABELS).text).toBe('+10% more');
    expect(effectText(-10, false, LABELS).text).toBe('-10% less');
  });
});

describe('initialsOf and averageLine', () => {
  it('takes the first character of each word', () => {
    expect(initialsOf('Low screen time')).toBe('Lst');
    // Extra blanks must not add empty initials.
    expect(initialsOf('  Late  bedtime ')).toBe('Lb');
  });

  // 0 counts as a real average, while an empty text on one side drops the whole line, unit
  // included.
  it.each([
    { from: 3.456, to: 4, decimals: 1, unit: 'h', line: '3.5 -> 4.0 h' },
    { from: 0, to: 2, decimals: 0, unit: undefined, line: '0 -> 2' },
    { from: 'low', to: 'high', decimals: 2, unit: undefined, line: 'low -> high' },
    { from: 3, to: '', decimals: 0, unit: 'h', line: 'No data' },
  ])('$from and $to read "$line"', ({ from, to, decimals, unit, line }) => {
    expect(averageLine(from, to, decimals, unit, 'No data')).toBe(line);
  });
});
