// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { VideoPlayer } from './VideoPlayer';

const CLIP = 'http://127.0.0.1:8787/cloud/media/video-sit.webm';

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // A browser's `play` returns a promise, so the mock does too; a caller that chains on the result
  // would fail on undefined.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
});
afterEach(() => {
  // Unmounts before the mocks are restored, so that a media call made during unmounting still
  // meets the spies and not jsdom's unimplemented methods.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the player and returns its `<video>` beside the usual queries. `props` is spread last,
 * so a test can override the source and test id as well; a missing element throws here, which
 * spares the tests a null check.
 */
function draw(props: Partial<VideoPlayerProps> = {}) {
  const view = render(<VideoPlayer source={CLIP} testID="player" {...props} />);
  const video = view.container.querySelector('video');
  if (!video) throw new Error('no video element');
  return { ...view, video };
}

describe('VideoPlayer on the web', () => {
  it.each([
    { props: {}, controls: false, muted: false, loop: false, fit: 'contain' },
    {
      props: { controls: true, muted: true, repeat: true, resizeMode: 'cover' as const },
      controls: true,
      muted: true,
      loop: true,
      fit: 'cover',
    },
  ])('draws a <video> of the source with $props', ({ props, controls, muted, loop, fit }) => {
    const { video } = draw(props);
    expect(video.getAttribute('src')).toBe(CLIP);
    expect(video.getAttribute('data-testid')).toBe('player');
    // Read as properties, because React sets `muted` on the element without writing an attribute
    // for it.
    expect([video.controls, video.muted, video.loop]).toEqual([controls, muted, loop]);
    expect(video.playsInline).toBe(true);
    expect(getComputedStyle(video).objectFit).toBe(fit);
  });

  it('plays at once unless paused, and follows later changes of paused', () => {
    const { rerender } = draw({ paused: true });
    expect(play).not.toHaveBeenCalled();
    rerender(<VideoPlayer source={CLIP} paused={false} />);
    expect(play).toHaveBeenCalledTimes(1);
    // jsdom plays nothing, so its `paused` would remain true even after `play`; the getter makes
    // the element look as if it were running when the pause is asked for.
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
    rerender(<VideoPlayer source={CLIP} paused />);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('leaves a refused autoplay paused without an unhandled failure', async () => {
    // A bare stand-in: a mock would itself attach handlers to the promise it returns.
    const original = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play');
    let attempts = 0;
    HTMLMediaElement.prototype.play = () => {
      attempts += 1;
      return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      draw();
      // Waits 20 ms of real time, so that the refusal can settle and Node can report it if nobody
      // caught it; `act` applies state updates made meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(attempts).toBe(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      // `original` describes the spy that `beforeEach` installed, not jsdom's method. With the spy
      // back in place, `restoreAllMocks` can undo it as in the other tests.
      if (original) Object.defineProperty(HTMLMediaElement.prototype, 'play', original);
    }
  });

  it('reports the length once the metadata arrives, and the end of playback', () => {
    const onLoad = vi.fn();
    const onEnd = vi.fn();
    const { video } = draw({ onLoad, onEnd });
    // No media is loaded, so an own property on the element hides the prototype's `duration`. It
    // has to be there before the event is fired, since the length is reported from that event.
    Object.defineProperty(video, 'duration', { value: 12.5 });
    fireEvent(video, new Event('loadedmetadata'));
    expect(onLoad).toHaveBeenCalledWith({ duration: 12.5 });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(video, new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('moves the playhead when asked to seek', () => {
    const handle = createRef<VideoPlayerHandle>();
    const { video } = draw({ ref: handle });
    let position = 0;
    // An own accessor pair hides the prototype's `currentTime`, so the value that `seek` writes
    // lands in `position` and can be read back without any media.
    Object.defineProperty(video, 'currentTime', {
      get: () => position,
      set: (value: number) => {
        position = value;
      },
    });
    handle.current?.seek(6.25);
    expect(video.currentTime).toBe(6.25);
  });
});
