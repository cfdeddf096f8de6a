// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';

// The animation's width is taken from the window once, when the kit is loaded: give jsdom a width first.
const viewport = vi.hoisted(() => {
  const size = { width: 390 };
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    get: () => size.width,
  });
  return size;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function drawLoadingScreen(props: LoadingScreenProps = {}) {
  const { Wrapper } = await createTestFrame();
  render(<LoadingScreen {...props} />, { wrapper: Wrapper });
}

const px = (value: string): number => Number.parseFloat(value);
const box = (testId: string) => {
  const style = getComputedStyle(screen.getByTestId(testId));
  return { left: px(style.left), top: px(style.top), width: px(style.width), height: px(style.height) };
};

describe('LoadingScreen', () => {
  it.each([
    { visible: undefined, shown: false },
    { visible: false, shown: false },
    { visible: true, shown: true },
  ])('with visible $visible is shown: $shown', async ({ visible, shown }) => {
    await drawLoadingScreen({ visible });
    expect(screen.queryByTestId('loading-animation') !== null).toBe(shown);
  });

  it('draws the animation at two thirds of the window width it was loaded with', async () => {
    viewport.width = 900;
    globalThis.dispatchEvent(new Event('resize'));
    await drawLoadingScreen({ visible: true });
    expect(box('loading-animation')).toMatchObject({ width: 260, height: 260 });
  });

  it('stands at its first frame, the five dots at rest on one line, as it is never started', async () => {
    vi.useFakeTimers();
    await drawLoadingScreen({ visible: true });
    act(() => {
      vi.advanceTimersByTime(700);
    });

    const scale = 260 / 256;
    const dots = [48.5, 88.5, 128.5, 168.5, 208.5].map((_, index) => {
      const dot = screen.getByTestId(`loading-dot-${index}`);
      return { ...box(`loading-dot-${index}`), transform: dot.style.transform };
    });
    dots.forEach((dot, index) => {
      const centreX = (dot.left + dot.width / 2) / scale;
      const centreY = (dot.top + dot.height / 2) / scale;
      expect(centreX).toBeCloseTo(48.5 + 40 * index, 5);
      expect(centreY).toBeCloseTo(128, 5);
      expect(dot.width / scale).toBeCloseTo(25.3125, 5);
      expect(dot.height / scale).toBeCloseTo(25.875, 5);
      expect(dot.transform).toMatch(/translateY\(0(px)?\)/);
    });
    const fills = [...document.querySelectorAll('[data-testid^="loading-dot-"] ellipse')].map((node) =>
      node.getAttribute('fill'),
    );
    expect(fills).toEqual(['#E53935', '#1E88E5', '#43A047', '#FDD835', '#FB8C00']);
  });
});
