/*
 * Drives the web crash reporter against a fake Sentry: silent without a DSN or before init,
 * holding reports while Sentry loads, and passing them straight on afterwards. Each test imports
 * its own copy of the reporter, while the fake's functions are shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object it returns has to be created by vi.hoisted to
 * exist by then.
 */
const sentry = vi.hoisted(() => ({ init: vi.fn(), setUser: vi.fn(), captureException: vi.fn() }));
vi.mock('@sentry/react', () => sentry);

async function freshReporter() {
  // The reporter keeps its active flag, loaded Sentry and waiting reports in module variables;
  // without the reset an earlier init would carry over.
  vi.resetModules();
  return (await import('./index')).crashReporter;
}

describe('web crash reporter', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it.each(['', '   '])('stays silent when the DSN is %j', async (dsn) => {
    const reporter = await freshReporter();
    reporter.init({ dsn, environment: 'PRODUCTION' });
    reporter.setUser({ id: 'u1', email: 'a@b.c' });
    reporter.captureException(new Error('boom'));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.setUser).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('sends nothing before init', async () => {
    const reporter = await freshReporter();
    reporter.captureException(new Error('early'));
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('forwards to Sentry once initialised with a DSN', async () => {
    const reporter = await freshReporter();
    reporter.init({ dsn: 'http://key@127.0.0.1/1', environment: 'PRODUCTION' });
    const error = new Error('boom');
    // Reported while Sentry's code is still loading: handed on once it is there.
    reporter.setUser({ id: 'u1', email: 'a@b.c' });
    reporter.captureException(error);
    // The import settles only after the current code has run, so the error is still queued here.
    expect(sentry.captureException).not.toHaveBeenCalled();
    await vi.dynamicImportSettled();
    expect(sentry.init).toHaveBeenCalledWith({ dsn: 'http://key@127.0.0.1/1', environment: 'PRODUCTION' });
    expect(sentry.setUser).toHaveBeenCalledWith({ id: 'u1', email: 'a@b.c' });
    expect(sentry.captureException).toHaveBeenCalledWith(error);

    const later = new Error('later');
    // With Sentry loaded the call goes through at once, so nothing is awaited.
    reporter.captureException(later);
    expect(sentry.captureException).toHaveBeenLastCalledWith(later);
  });
});
