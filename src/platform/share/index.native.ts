/*
 * Shares text through React Native's sheet, with no clipboard fallback.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ message }) {
    await Share.share({ message });
    // A sheet the user dismisses also counts as shared.
    return 'shared';
  },
};

export type { ShareOutcome, ShareSheet } from './types';
