// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { MainButton } from './MainButton';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

describe('MainButton', () => {
  // `presses` is how many calls one click may cause. Loading blocks presses even though `disabled`
  // is false, because the button combines the two flags.
  it.each([
    { case: 'idle', loading: false, disabled: false, spinner: false, presses: 1 },
    { case: 'loading', loading: true, disabled: false, spinner: true, presses: 0 },
    { case: 'disabled', loading: false, disabled: true, spinner: false, presses: 0 },
  ])(
    '$case: keeps orange80, spinner $spinner, $presses press',
    async ({ loading, disabled, spinner, presses }) => {
      const { Wrapper } = await createTestFrame();
      const onPress = vi.fn();
      render(
        <MainButton testID="main" loading={loading} disabled={disabled} onPress={onPress}>
          Continue
        </MainButton>,
        { wrapper: Wrapper },
      );
      const button = screen.getByTestId('main');
      // The same background is expected in the three cases, since neither flag changes the
      // colours.
      expect(getComputedStyle(button).backgroundColor).toBe(cssRgb(themeLight.colors.orange80));
      expect(screen.queryByTestId('main-button-spinner') !== null).toBe(spinner);
      // Label and spinner exclude each other: the label has to be missing exactly when the spinner
      // is there.
      expect(screen.queryByText('Continue') === null).toBe(spinner);
      if (spinner) {
        // The spinner is drawn with SVG circles on the web, so its colour is read from their
        // strokes.
        const strokes = [...button.querySelectorAll('circle')].map((node) => getComputedStyle(node).stroke);
        // Guards the loop below, which would pass unnoticed if no circle were found.
        expect(strokes.length).toBeGreaterThan(0);
        for (const stroke of strokes) expect(stroke).toBe(cssRgb(themeLight.colors.light0));
      } else {
        expect(getComputedStyle(screen.getByText('Continue')).color).toBe(cssRgb(themeLight.colors.light0));
      }
      // The click is sent to the button itself in each case, so a count of 0 shows that the press
      // was refused and not that it missed.
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('draws its label in the given type and colour on the given background', async () => {
    const { Wrapper } = await createTestFrame();
    render(
      <MainButton testID="main" btnColor="light0" textColor="orange80" textType="bodyM600">
        Skip
      </MainButton>,
      { wrapper: Wrapper },
    );
    // The three props replace the defaults independently: `btnColor` sets the background,
    // `textColor` the label's colour, and `textType` its size and weight.
    expect(getComputedStyle(screen.getByTestId('main')).backgroundColor).toBe(
      cssRgb(themeLight.colors.light0),
    );
    const label = getComputedStyle(screen.getByText('Skip'));
    expect([label.color, label.fontSize, label.fontWeight]).toEqual([
      cssRgb(themeLight.colors.orange80),
      '14px',
      '600',
    ]);
  });
});
