/*
 * Runs reportSentryUser against a fake reporter made of bare mocks. One table holds states that
 * yield no user, the other holds users with and without an e-mail, and the last test makes the
 * reporter itself throw. Each test builds its own fake, so recorded calls never carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '@/platform/crashReporter/types';
import { reportSentryUser } from './storeSentryUser';

const fakeReporter = (): CrashReporter => ({ init: vi.fn(), setUser: vi.fn(), captureException: vi.fn() });

describe('reportSentryUser', () => {
  it.each([
    { name: 'no authentication slice', state: { app: {} } },
    { name: 'no signed-in user', state: { authentication: { user: null } } },
    { name: 'a user without an id', state: { authentication: { user: { email: 'a@b.c' } } } },
    { name: 'a state that is no record', state: undefined },
  ])('tells the reporter nothing with $name', ({ state }) => {
    const reporter = fakeReporter();
    reportSentryUser(state, reporter);
    expect(reporter.setUser).not.toHaveBeenCalled();
  });

  it.each([
    {
      user: { id: 'u1', email: 'rex@example.test', dogName: 'Rex' },
      told: { id: 'u1', email: 'rex@example.test' },
    },
    { user: { id: 'u2' }, told: { id: 'u2' } },
  ])('tells the reporter only the id and e-mail of $user.id', ({ user, told }) => {
    const reporter = fakeReporter();
    reportSentryUser({ authentication: { user } }, reporter);
    // The argument is compared key by key, so passing the whole user on would fail the first row
    // on its extra dogName.
    expect(reporter.setUser).toHaveBeenCalledWith(told);
  });

  it('hands a failure of the reporter to the reporter itself and not to the caller', () => {
    const reporter = fakeReporter();
    const failure = new Error('reporter down');
    vi.mocked(reporter.setUser).mockImplementation(() => {
      throw failure;
    });
    expect(() => reportSentryUser({ authentication: { user: { id: 'u1' } } }, reporter)).not.toThrow();
    expect(reporter.captureException).toHaveBeenCalledWith(failure);

    // setUser still throws from the setup above, so with this both methods fail and the error has
    // to end in the inner catch.
    vi.mocked(reporter.captureException).mockImplementation(() => {
      throw failure;
    });
    expect(() => reportSentryUser({ authentication: { user: { id: 'u1' } } }, reporter)).not.toThrow();
  });
});
