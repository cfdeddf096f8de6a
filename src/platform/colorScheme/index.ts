/*
 * Reads and watches the system's colour scheme through React Native's Appearance; both ways pass
 * one filter that turns anything but 'light' or 'dark' into null.
 */
import { Appearance } from 'react-native';
import type { ColorScheme, SystemColorScheme } from './types';

const normalise = (scheme: string | null | undefined): ColorScheme | null =>
  scheme === 'light' || scheme === 'dark' ? scheme : null;

export const systemColorScheme: SystemColorScheme = {
  get: () => normalise(Appearance.getColorScheme()),
  addChangeListener(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(normalise(colorScheme)));
    return () => subscription.remove();
  },
};

export type { ColorScheme, SystemColorScheme } from './types';
