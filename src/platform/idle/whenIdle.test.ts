/*
 * Drives the idle scheduler through hand-made hosts, so each test decides when the page counts as
 * idle. One test holds the idle callback and fires it itself; the other runs the same cancel check
 * with idle callbacks and on the timer fallback.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWhenIdle } from './whenIdle';

describe('whenIdle', () => {
  it('runs the task in the idle callback, with the time limit, once', () => {
    let idle: (() => void) | undefined;
    const requestIdleCallback = vi.fn((callback: () => void) => {
      idle = callback;
      return 7;
    });
    const whenIdle = createWhenIdle({
      requestIdleCallback,
      cancelIdleCallback: vi.fn(),
      setTimeout: vi.fn(),
      clearTimeout: vi.fn(),
    });
    const task = vi.fn();
    whenIdle(task, 300);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 300 });
    expect(task).not.toHaveBeenCalled();
    idle?.();
    // A second firing must find the task already done.
    idle?.();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with idle callbacks', true],
    ['on a timer, without them', false],
  ])('a cancelled task never runs (%s)', (_case, hasIdle) => {
    vi.useFakeTimers();
    try {
      const callbacks: (() => void)[] = [];
      const whenIdle = createWhenIdle({
        ...(hasIdle && {
          // The mocked cancel leaves the callback in this list, so the cancelled task is still
          // fired below and only the scheduler's own flag stops it.
          requestIdleCallback: (callback: () => void) => callbacks.push(callback),
          cancelIdleCallback: vi.fn(),
        }),
        setTimeout: (callback, ms) => setTimeout(callback, ms),
        clearTimeout: (handle) => clearTimeout(handle),
      });
      const kept = vi.fn();
      const cancelled = vi.fn();
      whenIdle(kept);
      whenIdle(cancelled)();
      vi.runAllTimers();
      callbacks.forEach((callback) => callback());
      expect(kept).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      // Real timers come back even when an expectation throws.
      vi.useRealTimers();
    }
  });
});
