// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight, type ColorToken } from '@/app/theme';
import { EmotionButton, type EmotionButtonProps } from './EmotionButton';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

/**
 * The props are spread after the name, so a test can replace Calm or add to it.
 */
async function drawEmotion(props: Partial<EmotionButtonProps>) {
  const { Wrapper } = await createTestFrame();
  render(<EmotionButton name="Calm" {...props} />, { wrapper: Wrapper });
  // A chip that does nothing on a press is shown as a list item, not a button.
  return screen.getByRole(props.onPress ? 'button' : 'listitem');
}

describe('EmotionButton', () => {
  // The rows sit on the edges of the scale: 0 still gives the first mood and 9 the last, while the
  // halves 1.5 and 4.5 go to the higher mood. A missing score is coloured like the top one.
  it.each<{ score: number | undefined; mood: ColorToken }>([
    { score: 0, mood: 'mood1' },
    { score: 1, mood: 'mood1' },
    { score: 1.5, mood: 'mood2' },
    { score: 3, mood: 'mood3' },
    { score: 4, mood: 'mood4' },
    { score: 4.5, mood: 'mood5' },
    { score: 9, mood: 'mood5' },
    { score: undefined, mood: 'mood5' },
  ])('active with the score $score is $mood', async ({ score, mood }) => {
    const chip = await drawEmotion({ active: true, score });
    expect(getComputedStyle(chip).backgroundColor).toBe(cssRgb(themeLight.colors[mood]));
  });

  // The mood colour is worked out from the score in either state, but the chip uses it as its fill
  // only while active.
  it('keeps the light chip while not active, whatever its score', async () => {
    const chip = await drawEmotion({ score: 1 });
    expect(getComputedStyle(chip).backgroundColor).toBe(cssRgb(themeLight.colors.light60));
  });

  it('passes the press, the count and the picture on, with room below and to the left', async () => {
    const onPress = vi.fn();
    // A count of 3 is above 1, so the badge is drawn, and the press handler gives the chip the
    // button role by which it is found.
    const chip = await drawEmotion({ onPress, numberOfLogs: 3, icon: { picture: 'emoji', emoji: '1f60c' } });
    fireEvent.click(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The text content joins the parts in drawing order: picture, name, badge.
    expect(chip.textContent).toBe('😌Calm3');
    expect(getComputedStyle(chip).marginBottom).toBe('10px');
    expect(getComputedStyle(chip).marginLeft).toBe('8px');
  });
});
