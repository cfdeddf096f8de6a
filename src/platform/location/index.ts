/** The origin of the page the app runs in; undefined outside a browser and for an opaque ("null") origin. */
export const readPageOrigin = (): string | undefined => {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
};
