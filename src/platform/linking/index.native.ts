/*
 * Opens addresses through react-native's `Linking`; its rejection reaches the caller, its resolved
 * value is dropped.
 */
import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};

export type { UrlOpener } from './types';
