/*
 * Drives the prefetch with a hand-held queue in place of real idle time, so each step can be
 * released and checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNextScreensPrefetch } from './prefetchNextScreens';

vi.mock('@/platform/idle', () => ({ whenIdle: vi.fn() }));

describe('the prefetch of the Journal’s next screens', () => {
  it('loads one screen per idle moment, in order, on past a failure, and only once', async () => {
    const idle: (() => void)[] = [];
    const loaded: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        loaded.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    const prefetch = createNextScreensPrefetch([load('a', true), load('b'), load('c')], (task) =>
      idle.push(task),
    );
    // The second call must add nothing: the loop below finds exactly one queued task at each step.
    prefetch();
    prefetch();
    expect(loaded).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      expect(loaded).toEqual(expected);
      // Lets the settled load, even a rejected one, queue its successor before the next check.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(idle).toEqual([]);
  });
});
