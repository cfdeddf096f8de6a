// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSinglePress } from './useSinglePress';

/** An action whose run the test ends by hand. */
function heldAction() {
  const ends: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Each call adds its own pair, so ends[0] settles the first run and a later run stays pending
  // until its own pair is used.
  const action = vi.fn(() => new Promise<void>((resolve, reject) => ends.push({ resolve, reject })));
  return { action, ends };
}

describe('useSinglePress', () => {
  it.each(['resolves', 'fails'] as const)(
    'ignores presses while a run is under way, and takes the next once it %s',
    async (ending) => {
      const { action, ends } = heldAction();
      const { result } = renderHook(() => useSinglePress(action));
      // Both presses fall in one act, before a new render, so the second is stopped by the ref and
      // not by the running state.
      act(() => {
        result.current.run();
        result.current.run();
      });
      expect(action).toHaveBeenCalledOnce();
      expect(result.current.running).toBe(true);

      await act(async () => {
        if (ending === 'resolves') ends[0]?.resolve();
        else ends[0]?.reject(new Error('offline'));
        // Gives the hook's settle callback, queued as a microtask, its turn inside act, so that
        // the state change is applied before the checks.
        await Promise.resolve();
      });
      expect(result.current.running).toBe(false);
      act(() => result.current.run());
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('passes its arguments on, and a synchronous action frees it at once', () => {
    const action = vi.fn((provider: string) => provider);
    const { result } = renderHook(() => useSinglePress(action));
    // The action returns a string and not a promise, so the handler is free again before run
    // returns.
    act(() => result.current.run('google'));
    act(() => result.current.run('apple'));
    expect(action.mock.calls).toEqual([['google'], ['apple']]);
  });

  it('a throwing action frees it and throws to the caller', () => {
    const { result } = renderHook(() =>
      useSinglePress(() => {
        throw new Error('bad');
      }),
    );
    expect(() => act(() => result.current.run())).toThrow('bad');
    // A handler still marked busy would return silently, so the second throw shows that the first
    // one released it.
    expect(() => act(() => result.current.run())).toThrow('bad');
  });
});
