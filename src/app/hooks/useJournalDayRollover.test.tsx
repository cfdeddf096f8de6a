// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from './testFrame';
import { useJournalDayRollover } from './useJournalDayRollover';

/**
 * Holds the listeners the hook registers, so a test can call them as if the app came to the front.
 * It is hoisted because vi.mock is lifted above the imports and its factory needs the set.
 */
const foreground = vi.hoisted(() => new Set<() => void>());
vi.mock('@/platform/appState', () => ({
  appLifecycle: {
    addBackgroundListener: () => () => undefined,
    addForegroundListener: (listener: () => void) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  },
}));

const EVENING = new Date(2024, 4, 14, 21, 0);
const NEXT_MORNING = new Date(2024, 4, 15, 7, 40);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function journalOpenAt(now: Date) {
  // Only the clock and the timeouts are faked, and before the mount, so the hook's idea of today
  // and its midnight timer both start from `now`.
  vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.appDate.setAppDate(now);
  const view = renderHook(() => useJournalDayRollover(), { wrapper: Wrapper });
  return { store, ...view };
}

describe('useJournalDayRollover', () => {
  it('moves the journal to today when it passes midnight showing today', async () => {
    const { store } = await journalOpenAt(EVENING);
    // Advances 10 h 40 min, from 21:00 to 07:40. The timer is due one second after midnight, about
    // three hours in, so the journal reaches the 15th on the way.
    await act(() => vi.advanceTimersByTimeAsync(NEXT_MORNING.getTime() - EVENING.getTime()));
    expect(store.getState().appDate.getDate()).toBe(15);
  });

  it('moves to today when the app comes back to the front on a later day', async () => {
    const { store } = await journalOpenAt(EVENING);
    // A hidden page: the clock moves on while no timer runs.
    vi.setSystemTime(NEXT_MORNING);
    act(() => foreground.forEach((listener) => listener()));
    expect(store.getState().appDate).toEqual(NEXT_MORNING);
  });

  it('stops listening when the journal goes away', async () => {
    const { unmount } = await journalOpenAt(EVENING);
    const timers = vi.getTimerCount();
    unmount();
    expect(foreground.size).toBe(0);
    // Compared with the count before the unmount, so timers that belong to something else don't
    // matter: exactly the midnight timeout must go.
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});
