/** The app's quiz and funnel id on the funnel service. */
export const QZ_PROPERTY = 'houndly-app';

/** How long a funnel lead request may take before the funnel goes on without it. */
export const LEAD_TIME_LIMIT_MS = 15_000;
