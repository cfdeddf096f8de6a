// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';

// The animation's width is taken from the window once, when the kit is loaded: give jsdom a width first.
const viewport = vi.hoisted(() => {
  // Hoisted code runs before the imports, which is needed because the component module reads the
  // window width while it loads. The width sits in an object so that a test can change it later.
  const size = { width: 390 };
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    // A getter, so that each read sees the current value of `size.width`.
    get: () => size.width,
  });
  return size;
});

// Unmounting ends the animation's display, and restoring the mocks takes the spy off the shared
// player object, so that a later test does not see its calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function drawLoadingScreen(props: LoadingScreenProps = {}) {
  const { Wrapper } = await createTestFrame();
  render(<LoadingScreen {...props} />, { wrapper: Wrapper });
}

/**
 * Computed lengths come as strings such as "260px"; the parse drops the unit.
 */
const px = (value: string): number => Number.parseFloat(value);
const box = (testId: string) => {
  const style = getComputedStyle(screen.getByTestId(testId));
  return { left: px(style.left), top: px(style.top), width: px(style.width), height: px(style.height) };
};

describe('LoadingScreen', () => {
  // Leaving `visible` out has to behave like false.
  it.each([
    { visible: undefined, shown: false },
    { visible: false, shown: false },
    { visible: true, shown: true },
  ])('with visible $visible is shown: $shown', async ({ visible, shown }) => {
    await drawLoadingScreen({ visible });
    expect(screen.queryByTestId('loading-animation') !== null).toBe(shown);
  });

  it('draws the animation at two thirds of the window width it was loaded with', async () => {
    // The window is widened after loading. Had the size been read on render it would be 900 / 1.5
    // = 600, but the expected 260 comes from 390 / 1.5.
    viewport.width = 900;
    globalThis.dispatchEvent(new Event('resize'));
    await drawLoadingScreen({ visible: true });
    expect(box('loading-animation')).toMatchObject({ width: 260, height: 260 });
  });

  it('plays the loading animation over and over, drawn as vector shapes', async () => {
    // The spy still calls through to the real player, so the animation it returns can be inspected
    // below.
    const load = vi.spyOn(lottie, 'loadAnimation');
    await drawLoadingScreen({ visible: true });
    const animation = load.mock.results[0]?.value as AnimationItem;
    expect(load).toHaveBeenCalledOnce();
    // In order: it is playing, it repeats, and it has 40 frames, which ties the test to the
    // bundled animation.
    expect([animation.isPaused, animation.loop, animation.totalFrames]).toEqual([false, true, 40]);
    expect(screen.getByTestId('loading-animation').querySelector('svg')).not.toBeNull();
  });
});
