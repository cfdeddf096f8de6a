// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { HorizontalPager } from './index';

afterEach(() => {
  cleanup();
  // Restored here so that a failure under fake timers does not carry them into the next test.
  vi.useRealTimers();
});

/**
 * jsdom does no layout, so the pages keep this estimated width and page offsets are its multiples.
 */
const WIDTH = 300;
const PAGES = ['a', 'b', 'c', 'd'];

function drawPager(initialPage?: number) {
  const settled: number[] = [];
  const props = {
    testID: 'pager',
    pages: PAGES,
    keyOf: (page: string) => page,
    renderPage: (page: string) => <Text>{page}</Text>,
    onPageSettle: (index: number) => settled.push(index),
    estimatedWidth: WIDTH,
  };
  const view = render(<HorizontalPager {...props} initialPage={initialPage} />);
  const node = screen.getByTestId('pager');
  /** The user lets go at this offset and the browser settles there. */
  const settleAt = (offset: number): void => {
    // The offset goes first, since the settle handler reads scrollLeft when the event arrives.
    node.scrollLeft = offset;
    fireEvent(node, new Event('scrollend'));
  };
  const redraw = (page: number): void => view.rerender(<HorizontalPager {...props} initialPage={page} />);
  return { node, settled, settleAt, redraw };
}

describe('HorizontalPager (web)', () => {
  it.each([
    { initialPage: undefined, offset: 0 },
    { initialPage: 2, offset: 2 * WIDTH },
    // Beyond the last page it opens on the last one.
    { initialPage: 9, offset: 3 * WIDTH },
  ])('opens on page $initialPage at offset $offset', ({ initialPage, offset }) => {
    const { node } = drawPager(initialPage);
    expect(node.scrollLeft).toBe(offset);
  });

  it('reports each page the user settles on, and not a settle back where it already was', () => {
    const { settled, settleAt } = drawPager(2);
    settleAt(2 * WIDTH);
    settleAt(0);
    settleAt(0);
    // 920 / 300 is about 3.07, which rounds to page 3. The settles at 600 and the second at 0 land
    // on the page already current, so neither is reported.
    settleAt(3 * WIDTH + 20);
    expect(settled).toEqual([0, 3]);
  });

  it('takes its first page only when created', () => {
    const { node, settled, redraw } = drawPager(1);
    redraw(3);
    expect(node.scrollLeft).toBe(WIDTH);
    expect(settled).toEqual([]);
  });

  it('without a scrollend event, settles once scrolling has paused', () => {
    vi.useFakeTimers();
    const prototype = HTMLElement.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(prototype, 'onscrollend');
    // Removed before the pager is drawn, because the settle hook looks for this property when its
    // effect runs and only then picks the timer fallback.
    Reflect.deleteProperty(prototype, 'onscrollend');
    try {
      const { node, settled } = drawPager(0);
      node.scrollLeft = 2 * WIDTH;
      fireEvent.scroll(node);
      act(() => {
        vi.advanceTimersByTime(50);
      });
      // Only 50 of the 120 ms pause have passed, so this scroll restarts the wait; the 200 ms
      // below outlast it and page 2 is reported once.
      fireEvent.scroll(node);
      expect(settled).toEqual([]);
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(settled).toEqual([2]);
    } finally {
      // The prototype is shared by every element, so the property is put back even when an
      // expectation fails.
      if (descriptor) Object.defineProperty(prototype, 'onscrollend', descriptor);
    }
  });
});
