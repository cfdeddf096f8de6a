import type { CrashReporter, CrashReporterUser } from '@/platform/crashReporter/types';
import { isRecord } from '@/app/utils/isRecord';

/** The signed-in user as the crash reporter knows it, read from `authentication.user` when present. */
export function readSentryUser(state: unknown): CrashReporterUser | null {
  if (!isRecord(state) || !isRecord(state.authentication)) return null;
  const user = state.authentication.user;
  if (!isRecord(user) || typeof user.id !== 'string') return null;
  return typeof user.email === 'string' ? { id: user.id, email: user.email } : { id: user.id };
}

/** Tells the crash reporter the signed-in user; its own failures go to itself, never to the caller. */
export function reportSentryUser(state: unknown, reporter: CrashReporter): void {
  const user = readSentryUser(state);
  if (!user) return;
  try {
    reporter.setUser(user);
  } catch (error) {
    try {
      reporter.captureException(error);
    } catch {
      // Nothing is left to report a failing reporter to.
    }
  }
}
