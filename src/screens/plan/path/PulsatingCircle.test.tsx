// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { PulsatingCircle } from './PulsatingCircle';

// Puts the real `Animated.timing` and `Animated.loop` back, so a stubbed loop does not reach the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const halo = (): CSSStyleDeclaration => getComputedStyle(screen.getByTestId('pulsating-circle'));

describe('PulsatingCircle', () => {
  // The halo adds 15 px on both sides: 90 becomes 120, and 120 becomes 150.
  it.each([90, 120])('surrounds a %i px circle by 15 px on every side', (circleSize) => {
    render(<PulsatingCircle circleSize={circleSize} />);
    expect(halo().width).toBe(`${circleSize + 30}px`);
    expect(halo().height).toBe(`${circleSize + 30}px`);
    expect(halo().backgroundColor).toBe('rgb(47, 190, 143)');
    // 0 is both the starting opacity and the value the pulse sequence ends on.
    expect(Number(halo().opacity)).toBe(0);
  });

  // Under test the platform's animations jump to their ends, so the pulse is checked by what it runs.
  it('runs 0 → 0.4 in 500 ms and back in 500 ms, looped from the start until it goes', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const stop = vi.fn();
    const start = vi.fn();
    // The stubbed loop never runs, so `start` and `stop` count just the component's own calls.
    // `timing` is spied without a stub and still builds real animations.
    const loop = vi.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: vi.fn() });
    const { unmount } = render(<PulsatingCircle circleSize={90} />);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.4, 500],
      [0, 500],
    ]);
    expect(loop).toHaveBeenCalledTimes(1);
    // No iteration count, or -1, makes the loop endless.
    expect(loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
