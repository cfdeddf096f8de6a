// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { Dots, type DotsProps } from './Dots';
import { cssRgb } from '@/app/theme/cssRgb';

// Under test react-native-web swaps in an Animated that jumps to the end; these tests watch the run.
const testEnv = vi.hoisted(() => {
  // vi.hoisted runs before the imports, so react-native-web already sees 'development' when it
  // loads and picks its real Animated. The earlier value is kept so that it can be put back.
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return { previous };
});
beforeAll(() => {
  // By now the modules are loaded and their choice of Animated is made, so the environment can
  // return to its former value for the tests themselves.
  process.env.NODE_ENV = testEnv.previous;
});

beforeEach(() => {
  // An animation asks for frames and reads the clock to see how far it has come, so both have to
  // be faked and advance together. Timers outside the list stay real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
});
afterEach(() => {
  // Unmounting stops the running animations, which may cancel pending frames; doing it before the
  // real timers return keeps that on the same fake clock that scheduled them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The default of 400 ms outlasts the 300 ms run, so the dots have come to rest afterwards. act
 * lets React apply what the timers trigger.
 */
const settle = (ms = 400) => act(() => vi.advanceTimersByTime(ms));

/**
 * queryAll returns an empty list instead of throwing, which the case without dots relies on.
 */
const dots = () =>
  screen.queryAllByTestId('dot').map((dot) => {
    const style = getComputedStyle(dot);
    return { width: style.width, color: style.backgroundColor };
  });

async function drawDots(props: DotsProps, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  const view = render(<Dots testID="row" {...props} />, { wrapper: Wrapper });
  // Rerendering in the same view keeps each dot mounted with its animated values, so a page change
  // starts from the current widths and not from rest.
  const rerender = (next: DotsProps) => view.rerender(<Dots testID="row" {...next} />);
  return { rerender };
}

/**
 * With the default size of 12 a resting dot is 12px wide and the active one 3 × 12 = 36px.
 */
const resting = { width: '12px', color: cssRgb(themeLight.colors.orange60) };
const active = { width: '36px', color: cssRgb(themeLight.colors.orange80) };

describe('Dots', () => {
  it('starts every dot at rest and widens the active one over 300 ms', async () => {
    await drawDots({ activePage: 0, dotsLength: 3 });
    // No fake time has passed yet, so even the active dot is still at its starting value of 0.
    expect(dots()).toEqual([resting, resting, resting]);
    await settle();
    expect(dots()).toEqual([active, resting, resting]);
    const dot = screen.getAllByTestId('dot')[0];
    if (!dot) throw new Error('no dot');
    const style = getComputedStyle(dot);
    // 36 + 12 + 12 plus 6 on each side of each dot: 96 across.
    expect([style.height, style.borderTopLeftRadius, style.marginLeft, style.marginRight]).toEqual([
      '12px',
      '6px',
      '6px',
      '6px',
    ]);
  });

  it('runs the old dot back and the new one out together when the page moves', async () => {
    const { rerender } = await drawDots({ activePage: 2, dotsLength: 4 });
    await settle();
    rerender({ activePage: 3, dotsLength: 4 });
    // Half of the 300 ms run, when both the shrinking and the growing dot should lie strictly
    // between 12px and 36px.
    await settle(150);
    const [, , leaving, arriving] = dots();
    // A missing dot gives an empty string, which parses to NaN; both comparisons are then false
    // and the check fails as it should.
    const between = (width: string | undefined) =>
      Number.parseFloat(width ?? '') > 12 && Number.parseFloat(width ?? '') < 36;
    expect(between(leaving?.width) && between(arriving?.width)).toBe(true);
    // 150 + 200 = 350 ms in total, past the end of the run.
    await settle(200);
    expect(dots()).toEqual([resting, resting, resting, active]);
  });

  // A dot is active only when its index equals the page, so 5 of 2 dots or -1 matches none, and
  // nothing is clamped to the nearest dot.
  it.each([
    { case: 'no dots', activePage: 0, dotsLength: 0, expected: [] },
    { case: 'a page outside the range', activePage: 5, dotsLength: 2, expected: [resting, resting] },
    { case: 'a negative page', activePage: -1, dotsLength: 2, expected: [resting, resting] },
  ])('with $case all dots rest', async ({ activePage, dotsLength, expected }) => {
    await drawDots({ activePage, dotsLength });
    await settle();
    expect(dots()).toEqual(expected);
    // The row itself is drawn even when it has no dots.
    expect(screen.getByTestId('row')).toBeTruthy();
  });

  it('reads its colours from the light theme even in the dark appearance', async () => {
    // Size 8 gives widths of 8px and 3 × 8 = 24px. Only the resting colour is replaced, so the
    // active dot keeps its default orange80, and both have to come out in their light values
    // inside a dark frame.
    await drawDots({ activePage: 1, dotsLength: 2, dotColor: 'dark40light60', size: 8 }, 'dark');
    await settle();
    expect(dots()).toEqual([
      { width: '8px', color: cssRgb('#F2F2F5') },
      { width: '24px', color: cssRgb(themeLight.colors.orange80) },
    ]);
  });
});
