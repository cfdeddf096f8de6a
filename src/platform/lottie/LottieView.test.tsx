// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { successAnimation } from '@/assets/animations';
import { LottieView } from './LottieView';
import type { LottieViewHandle } from './types';

// Both steps matter between tests: cleanup takes the drawn views off the shared document, and
// restoring the mocks drops the recorded loadAnimation calls, without which drawAnimation would
// read an animation from an earlier test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Spies on the player's loader without replacing it, so a real animation is made and its state can
 * be read. The spy has to be in place before the render, because the view loads the animation in
 * an effect.
 */
function drawAnimation(props: Partial<Parameters<typeof LottieView>[0]> = {}) {
  const load = vi.spyOn(lottie, 'loadAnimation');
  const ref = createRef<LottieViewHandle>();
  const view = render(<LottieView ref={ref} source={successAnimation} testID="animation" {...props} />);
  // Result 0 is the first load since the mocks were restored. A second call within one test would
  // hand back the first view's animation again.
  const animation = load.mock.results[0]?.value as AnimationItem;
  return { ...view, ref, animation };
}

describe('LottieView', () => {
  it.each([
    { props: {}, paused: true, loop: true },
    { props: { autoPlay: true }, paused: false, loop: true },
    { props: { autoPlay: true, loop: false }, paused: false, loop: false },
  ])('with $props starts paused: $paused, looping: $loop', ({ props, paused, loop }) => {
    const { animation } = drawAnimation(props);
    expect([animation.isPaused, animation.loop]).toEqual([paused, loop]);
  });

  // The player writes into the data it gets, so the view passes it a clone. Comparing the
  // serialised source before and after two draws shows that neither reached the shared object.
  it('leaves the data it is given untouched, so a second view draws the same', () => {
    const before = JSON.stringify(successAnimation);
    drawAnimation({ autoPlay: true });
    drawAnimation({ autoPlay: true });
    expect(JSON.stringify(successAnimation)).toBe(before);
  });

  it('plays again from the first frame after a finished run, and reset stops at the first frame', () => {
    const finished = vi.fn();
    const { ref, animation } = drawAnimation({ loop: false, onAnimationFinish: finished });
    act(() => {
      animation.goToAndStop(animation.totalFrames - 1, true);
      // The player's own end-of-run event, as its frame loop sends it.
      (animation as unknown as { trigger(name: string, args: unknown): void }).trigger('complete', {});
    });
    // False means the run reached its end and was not cancelled.
    expect(finished).toHaveBeenCalledWith(false);

    act(() => ref.current?.play());
    // The frame is rounded because a playing animation may already have moved on by a fraction of
    // a frame; after reset it stands at exactly 0.
    expect([animation.isPaused, Math.round(animation.currentFrame)]).toEqual([false, 0]);
    act(() => ref.current?.reset());
    expect([animation.isPaused, animation.currentFrame]).toEqual([true, 0]);
  });

  it('lets go of the player when it leaves the screen', () => {
    const { unmount, animation } = drawAnimation({ autoPlay: true });
    // The spy calls through, so the player is still really destroyed.
    const destroy = vi.spyOn(animation, 'destroy');
    unmount();
    expect(destroy).toHaveBeenCalledOnce();
  });
});
