import type { AppOrigin } from './types';

/** A native app is served from nowhere: its addresses come from the build's settings alone. */
export const appOrigin: AppOrigin = () => undefined;
