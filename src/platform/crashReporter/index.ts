import type * as SentryModule from '@sentry/react';
import type { CrashReporter, CrashReporterUser } from './types';

type Sentry = typeof SentryModule;

let active = false;
let sentry: Sentry | undefined;
// What is reported while Sentry's code is still loading: the latest user and the errors, in order.
let pendingUser: CrashReporterUser | undefined;
const pendingErrors: unknown[] = [];

function setUser(loaded: Sentry, user: CrashReporterUser): void {
  loaded.setUser({ id: user.id, email: user.email });
}

/**
 * Sentry, only once initialised with a DSN; until then (and without a DSN) nothing leaves the app. Its
 * code is loaded at that moment, so that a build without the setting never fetches it.
 */
export const crashReporter: CrashReporter = {
  init({ dsn, environment }) {
    if (active || dsn.trim() === '') return;
    active = true;
    import('@sentry/react')
      .then((loaded) => {
        loaded.init({ dsn, environment });
        sentry = loaded;
        if (pendingUser) setUser(loaded, pendingUser);
        for (const error of pendingErrors.splice(0)) loaded.captureException(error);
        pendingUser = undefined;
      })
      .catch((error: unknown) => {
        active = false;
        pendingErrors.length = 0;
        console.warn('The crash reporter could not be loaded', error);
      });
  },
  setUser(user) {
    if (!active) return;
    if (sentry) setUser(sentry, user);
    else pendingUser = user;
  },
  captureException(error) {
    if (!active) return;
    if (sentry) sentry.captureException(error);
    else pendingErrors.push(error);
  },
};

export type { CrashReporter, CrashReporterOptions, CrashReporterUser } from './types';
