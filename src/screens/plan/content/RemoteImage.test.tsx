// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteImage } from './RemoteImage';

/**
 * What the platform answers to a size query: the pixel size, or a failure that goes to the error
 * callback.
 */
type SizeReply = { width: number; height: number } | 'fails';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Sizes asked of the platform, answered by the test. */
function fakeSizes() {
  // One entry per query, in call order. The test holds the replies, so it can look at the state
  // before an answer or answer out of order.
  const asked: {
    uri: string;
    reply: (answer: SizeReply) => void;
  }[] = [];
  vi.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    asked.push({
      uri,
      // Runs the callback inside act, so the state change is already drawn when reply returns and
      // the test can assert at once.
      reply: (answer) =>
        act(() => {
          if (answer === 'fails') failure?.(new Error('no size'));
          else success?.(answer.width, answer.height);
        }),
    });
  });
  return asked;
}

/**
 * Throws while the spinner is showing, because the box exists only once a ratio is known.
 */
const boxStyle = () => getComputedStyle(screen.getByTestId('remote-image'));
const boxHeight = () => boxStyle().height;

describe('RemoteImage', () => {
  // A zero height would give an infinite ratio and a box of height 0, and a zero width a ratio of
  // 0. Both are dropped like a failure, so the spinner stays.
  it.each<{ case: string; answer: SizeReply; spinner: boolean }>([
    { case: 'a size arrives', answer: { width: 400, height: 200 }, spinner: false },
    { case: 'the size query fails', answer: 'fails', spinner: true },
    { case: 'a zero height comes back', answer: { width: 400, height: 0 }, spinner: true },
    { case: 'a zero width comes back', answer: { width: 0, height: 300 }, spinner: true },
  ])('$case: spinner $spinner', ({ answer, spinner }) => {
    const asked = fakeSizes();
    render(<RemoteImage uri="https://media.test/dog.svg" width={300} />);
    expect(screen.getByTestId('remote-image-loading')).toBeTruthy();

    asked[0]?.reply(answer);

    // Spinner and picture exclude each other; checking both catches a state that shows the two
    // together or neither.
    expect(screen.queryByTestId('remote-image-loading') !== null).toBe(spinner);
    expect(screen.queryByTestId('remote-image') !== null).toBe(!spinner);
  });

  it('draws the picture at the given width and its own aspect ratio', () => {
    const asked = fakeSizes();
    render(<RemoteImage uri="https://media.test/dog.svg" width={300} />);
    asked[0]?.reply({ width: 400, height: 200 });

    expect(asked.map(({ uri }) => uri)).toEqual(['https://media.test/dog.svg']);
    expect(boxStyle().width).toBe('300px');
    // 400 / 200 is a ratio of 2, and 300 / 2 gives 150.
    expect(boxHeight()).toBe('150px');
  });

  it('asks again for a new address and keeps the last ratio until its size arrives', () => {
    const asked = fakeSizes();
    const { rerender } = render(<RemoteImage uri="https://media.test/a.svg" width={300} />);
    asked[0]?.reply({ width: 400, height: 200 });

    rerender(<RemoteImage uri="https://media.test/b.svg" width={300} />);
    expect(asked.map(({ uri }) => uri)).toEqual(['https://media.test/a.svg', 'https://media.test/b.svg']);
    // The second size is still open, so the ratio of 2 from the first picture holds the height and
    // the box does not fall back to a spinner.
    expect(boxHeight()).toBe('150px');

    asked[1]?.reply({ width: 300, height: 400 });
    // The new ratio is 300 / 400 = 0.75, and 300 / 0.75 gives 400.
    expect(boxHeight()).toBe('400px');
  });

  it('ignores the size of an address it no longer shows', () => {
    const asked = fakeSizes();
    const { rerender } = render(<RemoteImage uri="https://media.test/a.svg" width={300} />);
    rerender(<RemoteImage uri="https://media.test/b.svg" width={300} />);
    // This answer comes after the address changed. The effect's cleanup has marked that query as
    // outdated, so its ratio of 2 must not be stored.
    asked[0]?.reply({ width: 400, height: 200 });
    expect(screen.getByTestId('remote-image-loading')).toBeTruthy();
    asked[1]?.reply({ width: 100, height: 100 });
    // A ratio of 1 makes the height equal to the width; 150px here would mean the outdated answer
    // was used.
    expect(boxHeight()).toBe('300px');
  });
});
