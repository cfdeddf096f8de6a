// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { themeLight } from '@/app/theme';
import { MOODS } from './moods';

describe('MOODS', () => {
  it('walks the scale from awful to great with rising scores', () => {
    // Entries come in declaration order, so this fixes the sequence of the moods as well as their
    // scores. The last column holds a theme colour key, not a colour.
    expect(Object.entries(MOODS).map(([key, mood]) => [key, mood.score, mood.label, mood.color])).toEqual([
      ['awful', 1, 'Awful', 'mood1'],
      ['poor', 2, 'Poor', 'mood2'],
      ['neutral', 3, 'Neutral', 'mood3'],
      ['good', 4, 'Good', 'mood4'],
      ['great', 5, 'Great', 'mood5'],
    ]);
  });

  // Rendered without props, so the size seen is the picture's own default.
  it.each(Object.entries(MOODS))('%s draws its picture 36 × 36 in its own colour', (_key, mood) => {
    const { container } = render(<mood.Icon />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['36', '36']);
    const face = container.querySelector('circle');
    // The key is looked up in the light theme; both sides are lower-cased because hex colours may
    // differ in letter case. With no circle drawn, the left side is undefined and the test fails.
    expect(face?.getAttribute('fill')?.toLowerCase()).toBe(themeLight.colors[mood.color].toLowerCase());
  });

  it('draws a picture at the size the reader asks for', () => {
    // Unequal sides show that width and height are passed on separately and not swapped.
    const { container } = render(<MOODS.great.Icon width={24} height={20} />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['24', '20']);
  });
});
