// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { onboardingPictures } from '@/assets/images/onboarding';
import { barShare, PageTimer, SLIDE_MS } from './PageTimer';
import { buildSlides, nextSlide, previousSlide } from './slides';

// The fake clock has to be in place before `PageTimer` is mounted, so that the tests can move its
// countdown by hand instead of waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes before the real clock returns, so a timer that a component cancels on unmount
// is cancelled on the same fake clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the carousel order', () => {
  it.each([
    { active: 0, next: 1, previous: 0 },
    { active: 3, next: 4, previous: 2 },
    { active: 4, next: 0, previous: 3 },
  ])('from slide $active: next $next, previous $previous', ({ active, next, previous }) => {
    // `previousSlide` takes no count because it doesn't wrap: from 0 it computes max(0, -1) = 0.
    // `nextSlide(4, 5)` does wrap, since 4 + 1 >= 5 gives 0.
    expect([nextSlide(active, 5), previousSlide(active)]).toEqual([next, previous]);
  });

  it.each([
    { bar: 0, active: 2, share: 'full' },
    { bar: 2, active: 2, share: 'running' },
    { bar: 4, active: 2, share: 'empty' },
  ])('bar $bar with slide $active active is $share', ({ bar, active, share }) => {
    expect(barShare(bar, active)).toBe(share);
  });

  it.each([true, false])('dark %s takes the pictures of its appearance', (dark) => {
    // The translator returns its key unchanged, so a slide's title is the key it asked for, and
    // the check on the first title needs no translations.
    const slides = buildSlides(dark, (key) => key);
    expect(slides.map((slide) => slide.img)).toEqual(onboardingPictures[dark ? 'dark' : 'light']);
    expect(slides.map((slide) => slide.backgroundColor)).toEqual([
      'orange40',
      'green40',
      'red40',
      'blue40',
      'yellow40',
    ]);
    expect(slides[0]?.title).toBe('slides.1.caption');
  });
});

describe('PageTimer', () => {
  async function drawTimer(activePage: number, onAnimationFinished: () => void) {
    const { Wrapper } = await createTestFrame();
    return render(
      <PageTimer activePage={activePage} pagesLength={5} onAnimationFinished={onAnimationFinished} />,
      {
        wrapper: Wrapper,
      },
    );
  }

  it('calls on after 7 s, and a new active slide starts the count again', async () => {
    const finished = vi.fn();
    const view = await drawTimer(0, finished);
    act(() => {
      vi.advanceTimersByTime(SLIDE_MS - 1);
    });
    expect(finished).not.toHaveBeenCalled();
    // The rerender comes one millisecond before the first count would end. By the next check
    // almost two full slide times have passed in total, so a count carried over from slide 0 would
    // already have called `finished`.
    view.rerender(<PageTimer activePage={1} pagesLength={5} onAnimationFinished={finished} />);
    act(() => {
      vi.advanceTimersByTime(SLIDE_MS - 1);
    });
    expect(finished).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(finished).toHaveBeenCalledOnce();
    // With slide 1 of five active, bar 0 is full and bars 2, 3 and 4 are empty. Bar 1 is running
    // and belongs to neither group.
    expect(screen.getAllByTestId('page-bar-full')).toHaveLength(1);
    expect(screen.getAllByTestId('page-bar-empty')).toHaveLength(3);
  });

  it('an interrupted run calls nothing', async () => {
    const finished = vi.fn();
    const view = await drawTimer(2, finished);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Unmounting at 3 s and then advancing a whole slide time passes the point where the count
    // would have ended.
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(SLIDE_MS);
    });
    expect(finished).not.toHaveBeenCalled();
  });
});
