// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { FadeIn } from './FadeIn';

// The fake clock must be in place before the render, because the component starts its timer in an
// effect right after mounting.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that the component clears its timer on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Under test, platform animations jump to their end value, so the fade is seen as done at its end.
const FADE_MS = 500;
const opacity = (): number => Number(getComputedStyle(fadingView()).opacity);
/**
 * The faded element is the direct parent of the text, so the children in these tests must be a
 * single Text.
 */
const fadingView = (): HTMLElement => {
  const view = screen.getByText('Hello').parentElement;
  if (!view) throw new Error('no fading view');
  return view;
};
/**
 * Running the clock inside act lets React apply any updates the timers cause before the next
 * expectation.
 */
const wait = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('FadeIn', () => {
  it.each([
    { timeout: undefined, delay: 3000 },
    { timeout: 800, delay: 800 },
    { timeout: 0, delay: 0 },
  ])('with timeout $timeout is laid out but invisible for $delay ms, then fades in', ({ timeout, delay }) => {
    render(
      <FadeIn timeout={timeout}>
        <Text>Hello</Text>
      </FadeIn>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(opacity()).toBe(0);

    // Stops one millisecond short of the start: with the default of 3000 that is 2999, still
    // invisible. The wait below adds the last millisecond and the length of the fade. A delay of 0
    // has no earlier moment to check.
    if (delay > 0) wait(delay - 1);
    expect(opacity()).toBe(0);
    wait(1 + FADE_MS);
    expect(opacity()).toBe(1);
  });

  it('restarts its wait when the timeout changes', () => {
    const { rerender } = render(
      <FadeIn timeout={1000}>
        <Text>Hello</Text>
      </FadeIn>,
    );
    wait(900);
    rerender(
      <FadeIn timeout={1000 * 2}>
        <Text>Hello</Text>
      </FadeIn>,
    );
    // The first timer had 100 ms left when the timeout changed. Had it survived, the content would
    // be visible by now; the new wait counts its full 2000 ms from the rerender.
    wait(1999);
    expect(opacity()).toBe(0);
    wait(1 + FADE_MS);
    expect(opacity()).toBe(1);
  });

  it('removed before its timer fires leaves nothing pending', () => {
    const { unmount } = render(
      <FadeIn>
        <Text>Hello</Text>
      </FadeIn>,
    );
    // Well inside the default wait of 3000 ms, so the timer is still pending when the component
    // goes away.
    wait(1000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
