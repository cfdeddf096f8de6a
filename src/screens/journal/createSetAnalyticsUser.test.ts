/*
 * Checks that the built call passes the signed-in user's id to analytics, stays silent without a
 * user, and never lets an analytics failure reach its caller. The setup puts recording fakes in
 * place of analytics and the crash reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSetAnalyticsUser } from './createSetAnalyticsUser';

/**
 * A zero timeout fires after the pending promise callbacks, so a rejection has reached its catch
 * handler by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(userId: string | undefined, setUserId: (id: string | null) => Promise<void>) {
  const captureException = vi.fn();
  const analytics = { setUserId: vi.fn(setUserId) };
  const setAnalyticsUser = createSetAnalyticsUser({
    userId: () => userId,
    analytics: () => analytics,
    reporter: { captureException },
  });
  return { setAnalyticsUser, analytics, captureException };
}

describe('createSetAnalyticsUser', () => {
  it('names the signed-in user by id', async () => {
    const { setAnalyticsUser, analytics, captureException } = setUp('uid-1', () => Promise.resolve());
    setAnalyticsUser();
    await flush();
    expect(analytics.setUserId.mock.calls).toEqual([['uid-1']]);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('names nobody while no one is signed in', () => {
    const { setAnalyticsUser, analytics } = setUp(undefined, () => Promise.resolve());
    setAnalyticsUser();
    expect(analytics.setUserId).not.toHaveBeenCalled();
  });

  const failure = new Error('analytics is down');
  // The two failures take different paths: a throw is caught by the surrounding try, a rejection
  // by the promise's catch. Each must arrive at the reporter exactly once, as the same error
  // object.
  it.each([
    {
      case: 'throws',
      setUserId: () => {
        throw failure;
      },
    },
    { case: 'rejects', setUserId: () => Promise.reject(failure) },
  ])('sends the failure to the crash reporter when analytics $case', async ({ setUserId }) => {
    const { setAnalyticsUser, captureException } = setUp('uid-1', setUserId);
    expect(() => setAnalyticsUser()).not.toThrow();
    await flush();
    expect(captureException.mock.calls).toEqual([[failure]]);
  });
});
