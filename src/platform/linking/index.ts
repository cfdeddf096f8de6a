/*
 * Binds the opener to the browser window, looked up at each call.
 */
import { createWebUrlOpener } from './createWebUrlOpener';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = createWebUrlOpener(() =>
  typeof window === 'undefined' ? undefined : window,
);

export type { UrlOpener } from './types';
