// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { EnergySquare, type EnergySquareProps } from './EnergySquare';
import { cssRgb } from '@/app/theme/cssRgb';

// Squares left over from an earlier test would make `getByTestId` find several matches and throw.
afterEach(cleanup);

/**
 * Waits for the test frame before rendering, so a caller must await this before it queries
 * `screen`. The computed styles are read right after the first render.
 */
async function drawSquare(props: EnergySquareProps) {
  const { Wrapper } = await createTestFrame();
  render(<EnergySquare {...props} />, { wrapper: Wrapper });
  const fill = getComputedStyle(screen.getByTestId('energy-square-fill'));
  const box = getComputedStyle(screen.getByTestId('energy-square-box'));
  return { fill, box };
}

describe('EnergySquare', () => {
  // The heights are fifths of 55.8, not of the 56-pixel box: level 3 gives 3 / 5 × 55.8 = 33.48.
  // Levels 4 and 5 together pin down that only a full box gets rounded top corners.
  it.each([
    { level: 1, height: '11.16px', color: 'red80', top: '0px' },
    { level: 3, height: '33.48px', color: 'yellow80', top: '0px' },
    { level: 4, height: '44.64px', color: 'green60', top: '0px' },
    { level: 5, height: '55.8px', color: 'green80', top: '4px' },
  ] as const)(
    'on the card, level $level fills $height in $color with top corners of $top',
    async ({ level, height, color, top }) => {
      const { fill, box } = await drawSquare({ level, time: '14:05' });
      expect(box.width).toBe('56px');
      // The component asks for `dark40light40`, which has to come out as `light40` in the light
      // theme.
      expect(box.backgroundColor).toBe(cssRgb(themeLight.colors.light40));
      expect(fill.height).toBe(height);
      expect(fill.backgroundColor).toBe(cssRgb(themeLight.colors[color]));
      expect(fill.borderTopLeftRadius).toBe(top);
      expect(fill.borderBottomLeftRadius).toBe('6px');
      // Searching inside the badge makes sure that the number is drawn there and not elsewhere in
      // the square.
      expect(within(screen.getByTestId('energy-square-badge')).getByText(String(level))).toBeTruthy();
      expect(screen.getByText('14:05')).toBeTruthy();
    },
  );

  it('in the timeline is a 32-px box filled by fifths of 32 px, with no time under it', async () => {
    const { fill, box } = await drawSquare({ level: 2, time: '14:05', isTimelineEntry: true });
    expect(box.width).toBe('32px');
    // Level 2 of 5 in the small form: 2 / 5 × 32 = 12.8.
    expect(fill.height).toBe('12.8px');
    expect(getComputedStyle(screen.getByTestId('energy-square-badge')).height).toBe('20px');
    // The time was passed in, so this shows that the small form itself leaves it out.
    expect(screen.queryByText('14:05')).toBeNull();
  });

  it('hands its press to the caller', async () => {
    const onPress = vi.fn();
    await drawSquare({ level: 3, onPress });
    // The role comes from the component, while `onPress` reaches the touchable through the
    // remaining properties.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
