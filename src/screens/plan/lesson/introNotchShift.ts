import type { PlatformOS } from '@/platform/device';

/**
 * How far the intro moves its parts down for the notch. On iOS the hidden top bar leaves the notch area
 * to the screen, so the intro keeps clear of it; on Android the frame already starts below it.
 */
export function introNotchShift(platformOS: PlatformOS, notchHeight: number): number {
  return platformOS === 'ios' ? notchHeight : 0;
}
