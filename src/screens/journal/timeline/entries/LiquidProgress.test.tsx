// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawEntry, styleOf } from './entryTestFrame.fixture';
import { LiquidProgress } from './LiquidProgress';

afterEach(cleanup);

/**
 * Looks the element up afresh on each call, so waitFor can follow the height while the animation
 * runs.
 */
const level = (): string => styleOf(screen.getByTestId('liquid-level')).height;

describe('LiquidProgress', () => {
  // With the default of 8 steps, 4 gives half a glass. A fill of 10 is over the top: the height
  // stops at 100%, while the number still reads 10.
  it.each([
    { fill: 4, height: '50%' },
    { fill: 0, height: '0%' },
    { fill: 10, height: '100%' },
  ])('with 8 steps, a fill of $fill rises to $height and reads $fill', async ({ fill, height }) => {
    await drawEntry(<LiquidProgress fill={fill} variant="timeline" />);
    expect(screen.getByTestId('liquid-number').textContent).toBe(String(fill));
    await waitFor(() => expect(level()).toBe(height));
  });

  it('moves from where it stands when the fill changes, showing the new number at once', async () => {
    const { rerender } = await drawEntry(<LiquidProgress fill={2} maxValue={4} />);
    // Lets the first rise finish at 2 of 4 steps before the fill changes to 3 of 4, which is 75%.
    await waitFor(() => expect(level()).toBe('50%'));
    rerender(<LiquidProgress fill={3} maxValue={4} />);
    expect(screen.getByTestId('liquid-number').textContent).toBe('3');
    await waitFor(() => expect(level()).toBe('75%'));
  });

  // The glass width is a share of the height: 28.6 / 44 is 0.65 for the small gauge, and 23.232 /
  // 32 and 46.464 / 64 are both 0.726. No variant gives the 64 px gauge.
  it.each([
    { variant: 'small', height: '44px', width: '28.6px' },
    { variant: 'timeline', height: '32px', width: '23.232px' },
    { variant: undefined, height: '64px', width: '46.464px' },
  ] as const)(
    'the $variant gauge is $height high with a $width glass',
    async ({ variant, height, width }) => {
      await drawEntry(<LiquidProgress fill={1} variant={variant} />);
      expect(styleOf(screen.getByTestId('liquid-progress')).height).toBe(height);
      expect(styleOf(screen.getByTestId('liquid-glass')).width).toBe(width);
    },
  );
});
