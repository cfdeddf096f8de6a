/*
 * Drives `pushWhenReachable` with a scripted push, a hand-made connection source and fake timers,
 * so that retries run without real waiting. `setUp` supplies the doubles; each test starts a push,
 * moves the clock or reports the connection, then counts the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionProblem } from '@/platform/network';
import { pushWhenReachable } from './pushWhenReachable';

afterEach(() => {
  // Fake timers are global, so they are undone even when a test fails halfway.
  vi.useRealTimers();
});

/**
 * `outcomes` is consumed one entry per push; once it is empty, `shift` gives undefined and further
 * pushes reject.
 */
function setUp(outcomes: boolean[]) {
  const listeners = new Set<(problem: ConnectionProblem) => void>();
  const push = vi.fn(() => (outcomes.shift() ? Promise.resolve() : Promise.reject(new Error('offline'))));
  const connectivity = {
    subscribe(listener: (problem: ConnectionProblem) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return { push, connectivity, back: () => listeners.forEach((listener) => listener(null)), listeners };
}

describe('a push that must happen', () => {
  it('is tried again when the connection is back, then no more', async () => {
    vi.useFakeTimers();
    const { push, connectivity, back, listeners } = setUp([false, true]);
    pushWhenReachable('Calculating-1', 'Results', { push, connectivity, retryMs: 5_000 });
    // Lets the first rejection be handled; until then `pushing` is still true and `back` would be
    // ignored.
    await vi.advanceTimersByTimeAsync(0);
    back();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(push).toHaveBeenCalledTimes(2);
    expect(listeners.size).toBe(0);
  });

  it('is tried again every few seconds while nothing says so', async () => {
    vi.useFakeTimers();
    const { push, connectivity } = setUp([false, false, true]);
    pushWhenReachable('Calculating-1', 'Results', { push, connectivity, retryMs: 5_000 });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(push).toHaveBeenCalledTimes(1);
    // Retries fall due at 5,000 and 10,000 ms; the clock ends at 24,999, so a push repeated after
    // the success would be counted.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(push).toHaveBeenCalledTimes(3);
  });

  it('stops when cancelled, as when its screen is left', async () => {
    vi.useFakeTimers();
    const { push, connectivity, back } = setUp([false, true]);
    const cancel = pushWhenReachable('Calculating-1', 'Results', { push, connectivity, retryMs: 5_000 });
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    back();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
