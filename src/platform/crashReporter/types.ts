export interface CrashReporterOptions {
  /** The reporter's DSN; an empty text means nothing is sent. */
  dsn: string;
  environment: string;
}

export interface CrashReporterUser {
  id: string;
  email?: string;
}

/** Crash reporting: inactive until `init`, and silent when initialised without a DSN. */
export interface CrashReporter {
  init: (options: CrashReporterOptions) => void;
  setUser: (user: CrashReporterUser) => void;
  captureException: (error: unknown) => void;
}
