/*
 * Checks the exact CSS text for several colours, one colour and none; a single colour appears
 * twice and an empty list gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { linearGradientImage } from './linearGradientImage';

describe('linearGradientImage', () => {
  // An undefined angle takes the parameter's default, hence 180deg in those rows.
  it.each([
    { colors: ['#FFFFFF', '#CAEEBF'], angle: undefined, image: 'linear-gradient(180deg, #FFFFFF, #CAEEBF)' },
    {
      colors: ['#FF0000', '#00FF00', '#0000FF'],
      angle: 90,
      image: 'linear-gradient(90deg, #FF0000, #00FF00, #0000FF)',
    },
    { colors: ['#CAEEBF'], angle: undefined, image: 'linear-gradient(180deg, #CAEEBF, #CAEEBF)' },
    { colors: [], angle: undefined, image: undefined },
  ])('$colors at $angle gives $image', ({ colors, angle, image }) => {
    expect(linearGradientImage(colors, angle)).toBe(image);
  });
});
