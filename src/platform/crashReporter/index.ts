import * as Sentry from '@sentry/react';
import type { CrashReporter } from './types';

let active = false;

/** Sentry, only once initialised with a DSN; until then (and without a DSN) nothing leaves the app. */
export const crashReporter: CrashReporter = {
  init({ dsn, environment }) {
    if (active || dsn.trim() === '') return;
    Sentry.init({ dsn, environment });
    active = true;
  },
  setUser(user) {
    if (active) Sentry.setUser({ id: user.id, email: user.email });
  },
  captureException(error) {
    if (active) Sentry.captureException(error);
  },
};

export type { CrashReporter, CrashReporterOptions, CrashReporterUser } from './types';
