import type { CrashReporter } from '@/platform/crashReporter/types';
import type { Analytics } from '@/platform/firebase/types';

export interface AnalyticsUserDependencies {
  /** The signed-in user's id at the moment of the call. */
  userId: () => string | undefined;
  analytics: () => Pick<Analytics, 'setUserId'>;
  reporter: Pick<CrashReporter, 'captureException'>;
}

/** Builds the call that names the signed-in user to analytics; nothing at all without a user. */
export function createSetAnalyticsUser({
  userId,
  analytics,
  reporter,
}: AnalyticsUserDependencies): () => void {
  const report = (error: unknown): void => {
    try {
      reporter.captureException(error);
    } catch {
      // Nothing is left to report a failing reporter to.
    }
  };
  return () => {
    try {
      const id = userId();
      if (id === undefined) return;
      analytics().setUserId(id).catch(report);
    } catch (error) {
      report(error);
    }
  };
}
