/** The app's quiz and funnel id on the funnel service. */
export const QZ_PROPERTY = 'houndly-app';
