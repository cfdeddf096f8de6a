import type { BlurType } from './types';

/** The faint tint each blur style lays over what it blurs. */
export const BLUR_TINT: Readonly<Record<BlurType, string>> = {
  dark: 'rgba(28, 28, 40, 0.3)',
  light: 'rgba(255, 255, 255, 0.3)',
};

/**
 * Without a blur, the tint must hide more of the content behind it on its own.
 */
export const PLAIN_TINT: Readonly<Record<BlurType, string>> = {
  dark: 'rgba(28, 28, 40, 0.85)',
  light: 'rgba(255, 255, 255, 0.85)',
};
