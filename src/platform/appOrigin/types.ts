/** The origin (scheme, host and port) the app is served from, or undefined where it has none. */
export type AppOrigin = () => string | undefined;
