/*
 * Binds the share sheet to the global navigator, looked up afresh at each share.
 */
import { createWebShareSheet } from './createWebShareSheet';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = createWebShareSheet(() =>
  typeof navigator === 'undefined' ? undefined : navigator,
);

export type { ShareOutcome, ShareSheet } from './types';
