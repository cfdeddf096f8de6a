// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MOODS } from '@/app/constants';
import type { MoodKey } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { colors, themeLight } from '@/app/theme';
import { getMood, Mood, type MoodProps } from './MoodSquare';
import { cssRgb } from '@/app/theme/cssRgb';

// The frame and its DOM are taken down after each test, so the next getByTestId finds one square
// and not two.
afterEach(cleanup);

/**
 * The square reads its colours through useTheme, so it has to be rendered inside the frame's
 * Wrapper.
 */
async function drawMood(props: MoodProps) {
  const { Wrapper } = await createTestFrame();
  render(<Mood {...props} />, { wrapper: Wrapper });
}

const square = (): HTMLElement => screen.getByTestId('mood-square');
/** The face's own colour: the first circle of the mood picture. */
const faceColor = (): string | null | undefined => square().querySelector('svg circle')?.getAttribute('fill');
const textStyle = (text: string) => {
  const { fontSize, color } = getComputedStyle(screen.getByText(text));
  return { fontSize, color };
};

describe('getMood', () => {
  // Score 5 has no entry in the lookup map, so it reaches the great row by the same fallback as 0,
  // 8 and undefined.
  it.each<{ score: number | undefined; mood: MoodKey }>([
    { score: 1, mood: 'awful' },
    { score: 2, mood: 'poor' },
    { score: 3, mood: 'neutral' },
    { score: 4, mood: 'good' },
    { score: 5, mood: 'great' },
    { score: 0, mood: 'great' },
    { score: 3.5, mood: 'great' },
    { score: 8, mood: 'great' },
    { score: undefined, mood: 'great' },
  ])('gives score $score the $mood row', ({ score, mood }) => {
    // Compares by identity: the row has to be the very object in MOODS. A score of 3.5 is not
    // rounded to 3 or 4; the lookup finds nothing and falls back to great.
    expect(getMood(score)).toBe(MOODS[mood]);
  });
});

describe('Mood', () => {
  it.each<{ score: number | undefined; mood: MoodKey }>([
    { score: 1, mood: 'awful' },
    { score: 4, mood: 'good' },
    { score: 0, mood: 'great' },
    { score: 3.5, mood: 'great' },
    { score: 8, mood: 'great' },
    { score: undefined, mood: 'great' },
  ])('with score $score shows the $mood face on its colour', async ({ score, mood }) => {
    await drawMood({ score });
    const { color } = MOODS[mood];
    // The background comes from the theme and is read as a computed style, hence cssRgb. The
    // face's fill is a plain attribute, so it is compared with the palette value as written.
    expect(getComputedStyle(square()).backgroundColor).toBe(cssRgb(themeLight.colors[color]));
    expect(faceColor()).toBe(colors[color]);
  });

  // Score 2 is the poor row, whose face is mood2. The flag swaps only the square's background key
  // and leaves the icon alone.
  it('with noBackground stands on light40, not transparent, and keeps the face', async () => {
    await drawMood({ score: 2, noBackground: true });
    expect(getComputedStyle(square()).backgroundColor).toBe(cssRgb(themeLight.colors.light40));
    expect(faceColor()).toBe(colors.mood2);
  });

  it.each([
    {
      name: 'with both labels both are bodyS in dark80',
      props: { topLabel: 'Mon', bottomLabel: '14:05' },
      styles: { Mon: { fontSize: '12px', color: cssRgb(themeLight.colors.dark80) } },
      bottom: { fontSize: '12px', color: cssRgb(themeLight.colors.dark80) },
    },
    {
      name: 'with a bottom label alone it is bodyXS in dark2060',
      props: { bottomLabel: '14:05' },
      styles: {},
      bottom: { fontSize: '10px', color: cssRgb(themeLight.colors.dark2060) },
    },
  ])('$name', async ({ props, styles, bottom }) => {
    await drawMood({ score: 3, ...props });
    // With a bottom label alone the styles object is empty and the loop runs zero times. Otherwise
    // getByText throws if the top caption is missing.
    for (const [text, style] of Object.entries(styles)) expect(textStyle(text)).toEqual(style);
    expect(textStyle('14:05')).toEqual(bottom);
  });

  it('passes a press on and fades by its opacity', async () => {
    const onPress = vi.fn();
    // The handler is what makes the square a touchable; without it the same test ID sits on a
    // plain View.
    await drawMood({ score: 3, onPress, opacity: 0.5 });
    fireEvent.click(square());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Opacity belongs to the outer column, so the captions fade together with the square.
    expect(getComputedStyle(screen.getByTestId('mood')).opacity).toBe('0.5');
  });
});
