// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import { MoodSlider } from './MoodScale';
import { cssRgb } from '@/app/theme/cssRgb';

// The label assertions compare English words, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

const SCORES = [1, 2, 3, 4, 5] as const;
/**
 * Pictures made of plain text let a test see from the words which one landed in which square.
 */
const ICONS = SCORES.map((score) => <Text key={score}>{`icon${score}`}</Text>);

/**
 * Draws the scale with the given score and hands back the onChange spy, so a test can read the
 * presses it makes afterwards.
 */
async function drawScale(currentScore: number) {
  const onChange = vi.fn();
  const { Wrapper } = await createTestFrame();
  render(<MoodSlider currentScore={currentScore} onChange={onChange} bottomIcons={ICONS} />, {
    wrapper: Wrapper,
  });
  return onChange;
}

const squareOf = (score: number): HTMLElement => screen.getByTestId(`mood-scale-square-${score}`);

describe('MoodSlider', () => {
  it('shows five squares in the mood colours, each with its picture and label, worst first', async () => {
    await drawScale(3);
    const labels = ['Very sad', 'Sad', 'Neutral', 'Happy', 'Very happy'];
    SCORES.forEach((score, at) => {
      const button = screen.getByTestId(`mood-scale-${score}`);
      expect(getComputedStyle(squareOf(score)).backgroundColor).toBe(
        cssRgb(themeLight.colors[`mood${score}`]),
      );
      expect(within(squareOf(score)).getByText(`icon${score}`)).toBeTruthy();
      // Position 0 pairs with score 1, so "Very sad" must sit under the first square; a shifted
      // order fails here.
      const label = within(button).getByText(labels[at] ?? '');
      expect(getComputedStyle(label).fontSize).toBe('10px');
    });
  });

  // Score 0 matches no square, so all five stay at 0.32; the other rows leave exactly one at full
  // opacity.
  it.each([
    { current: 0, full: [] as number[] },
    { current: 2, full: [2] },
    { current: 5, full: [5] },
  ])('with score $current only $full stands at full opacity', async ({ current, full }) => {
    await drawScale(current);
    for (const score of SCORES) {
      expect(getComputedStyle(squareOf(score)).opacity).toBe(full.includes(score) ? '1' : '0.32');
    }
  });

  it('reports the pressed score', async () => {
    const onChange = await drawScale(0);
    fireEvent.click(screen.getByTestId('mood-scale-4'));
    fireEvent.click(screen.getByTestId('mood-scale-1'));
    // Each inner array holds one call's arguments, so this also pins the press order and that only
    // the score is passed.
    expect(onChange.mock.calls).toEqual([[4], [1]]);
  });
});
