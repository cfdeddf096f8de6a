import type { AppOrigin } from './types';

/** The page's own origin, whose server passes the back end's routes on. */
export const appOrigin: AppOrigin = () =>
  (globalThis as { location?: { origin?: string } }).location?.origin ?? undefined;
