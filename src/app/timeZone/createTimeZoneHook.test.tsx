// @vitest-environment jsdom
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createModel } from '@rematch/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootModel } from '@/models';
import { partialStore } from '@/models/tracker/trackerTestStore';
import { createFakeTimeZoneSource } from '@/platform/timeZone/fakeTimeZoneSource';
import { createTimeZoneHook } from './createTimeZoneHook';

// Unmounts what a case left mounted, so its device listener and store subscription do not live on
// into the next case.
afterEach(cleanup);

interface AccountState {
  user: { id: string; email: string; timeZone?: string } | null;
}

/** The hook over a store holding `user`, on a device in `deviceZone`; the migration is recorded. */
function setup(
  user: AccountState['user'],
  deviceZone = 'Europe/Berlin',
  later?: (task: () => void) => () => void,
) {
  // Every zone passed to updateTimeZone, in order. Cases compare the whole list, so a repeated
  // call fails as well as a missing one.
  const stored: string[] = [];
  const account = createModel<RootModel>()({
    state: { user },
    reducers: {
      setUser: (state, next: AccountState['user']): AccountState => ({ ...state, user: next }),
    },
    effects: (dispatch) => ({
      // Writes the zone back to the user as well as recording it. Without that, a move from Berlin
      // to Tokyo and back would be compared with the old 'Europe/Berlin' record and the return
      // would not be stored.
      updateTimeZone(timeZone: string, rootState): Promise<void> {
        stored.push(timeZone);
        const current = (rootState.authentication as unknown as AccountState).user;
        if (current) dispatch.authentication.setUser({ ...current, timeZone });
        return Promise.resolve();
      },
    }),
  });
  const store = partialStore({ authentication: account });
  const timeZone = createFakeTimeZoneSource(deviceZone);
  const migrate = vi.fn(() => Promise.resolve());
  const log = vi.fn();
  const useTimeZone = createTimeZoneHook({ timeZone, migrate, log, ...(later && { later }) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <Provider store={store}>{children}</Provider>
    </StrictMode>
  );
  // StrictMode runs the effects twice at mount, with a cleanup between, so each case also tests
  // that the check at mount runs once.
  const mount = () => renderHook(() => useTimeZone(), { wrapper });
  return { store, timeZone, migrate, log, stored, mount };
}

const rex = { id: 'u1', email: 'rex@example.com' };

describe('useTimeZone at mount, checked later', () => {
  it('reads the zone only when told to, once, also across the double mount of a development render', async () => {
    const tasks: (() => void)[] = [];
    const later = (task: () => void) => {
      // The cancel returned below may come after its task has run. indexOf then gives -1, which
      // `>>> 0` turns into 4294967295, a start past the end, so splice removes nothing; a plain -1
      // would remove the last task.
      tasks.push(task);
      return () => tasks.splice(tasks.indexOf(task) >>> 0, 1);
    };
    const hook = setup(rex, 'Europe/Berlin', later);
    hook.mount();
    expect(hook.stored).toEqual([]);
    // The first mount's check was cancelled with it; the second mount's is the one left.
    expect(tasks).toHaveLength(1);
    // The queue is emptied before its tasks run, so a later cancel finds nothing to remove.
    act(() => tasks.splice(0).forEach((task) => task()));
    await waitFor(() => expect(hook.stored).toEqual(['Europe/Berlin']));
  });
});

describe('useTimeZone at mount', () => {
  it.each([
    { situation: 'no account is loaded', user: null, stored: [], migrated: false },
    {
      situation: 'the zones are equal',
      user: { ...rex, timeZone: 'Europe/Berlin' },
      stored: [],
      migrated: false,
    },
    { situation: 'the account has no zone yet', user: rex, stored: ['Europe/Berlin'], migrated: false },
    {
      situation: 'the stored zone names no zone',
      user: { ...rex, timeZone: 'Atlantis/Capital' },
      stored: ['Europe/Berlin'],
      migrated: false,
    },
    {
      situation: 'the account is stored in another zone',
      user: { ...rex, timeZone: 'America/New_York' },
      stored: [],
      migrated: true,
    },
  ])('when $situation', async ({ user, stored, migrated }) => {
    const hook = setup(user);
    hook.mount();
    // For an empty list this passes at the first try. That is enough, since without `later` the
    // check runs inside the effects that renderHook flushes before it returns.
    await waitFor(() => expect(hook.stored).toEqual(stored));
    expect(hook.migrate).toHaveBeenCalledTimes(migrated ? 1 : 0);
    if (migrated) {
      expect(hook.migrate).toHaveBeenCalledWith(hook.store.getState(), 'Europe/Berlin', expect.anything());
    }
  });

  it('migrates once per mount, whatever changes later, and logs a failure without passing it on', async () => {
    const hook = setup({ ...rex, timeZone: 'America/New_York' });
    const failure = new Error('refused');
    // Only the first call is refused; the second mount gets the default, which resolves.
    hook.migrate.mockImplementationOnce(() => Promise.reject(failure));
    const { rerender, unmount } = hook.mount();
    // The record now says Tokyo while the device is still in Berlin, so a second check in this
    // mount would migrate again.
    act(() => {
      hook.store.dispatch.authentication.setUser({ ...rex, timeZone: 'Asia/Tokyo' });
    });
    rerender();
    expect(hook.migrate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(hook.log).toHaveBeenCalledWith('The time-zone migration failed', failure));
    unmount();
    // A new mount starts with a fresh ref, and Tokyo still differs from Berlin, so a second
    // migration is due.
    hook.mount();
    expect(hook.migrate).toHaveBeenCalledTimes(2);
  });
});

describe('useTimeZone while mounted', () => {
  it('stores the new zone of a device change and moves nothing', async () => {
    const hook = setup({ ...rex, timeZone: 'Europe/Berlin' });
    hook.mount();
    act(() => hook.timeZone.moveTo('Asia/Tokyo'));
    await waitFor(() => expect(hook.stored).toEqual(['Asia/Tokyo']));
    // The listener follows the record: a zone the account already holds is not stored again.
    act(() => hook.timeZone.moveTo('Europe/Berlin'));
    // A change of the record alone stores nothing. It renews the listener with the Lisbon user, so
    // the device's move to Lisbon finds the zones equal.
    act(() => {
      hook.store.dispatch.authentication.setUser({ ...rex, timeZone: 'Europe/Lisbon' });
    });
    act(() => hook.timeZone.moveTo('Europe/Lisbon'));
    await waitFor(() => expect(hook.stored).toEqual(['Asia/Tokyo', 'Europe/Berlin']));
    expect(hook.migrate).not.toHaveBeenCalled();
  });

  it('ignores a change without an account and stops listening when unmounted', () => {
    const hook = setup(null);
    const { unmount } = hook.mount();
    act(() => hook.timeZone.moveTo('Asia/Tokyo'));
    expect(hook.stored).toEqual([]);
    // One and not two, although StrictMode subscribed twice: the cleanup between the two runs
    // removed the first listener.
    expect(hook.timeZone.listenerCount()).toBe(1);
    unmount();
    expect(hook.timeZone.listenerCount()).toBe(0);
  });
});
