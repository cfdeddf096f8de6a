import type { PlatformOS } from '@/platform/device';

export interface VideoFrameLayout {
  height: number | '100%';
  marginTop: number;
}

/**
 * The player's box. On iOS the screen starts below the notch, so the box takes the whole screen's height
 * and is moved up over the notch; on Android it fills the screen as it is.
 */
export function videoFrameLayout(
  platformOS: PlatformOS,
  screenHeight: number,
  notchHeight: number,
): VideoFrameLayout {
  return platformOS === 'ios'
    ? { height: screenHeight, marginTop: -notchHeight }
    : { height: '100%', marginTop: 0 };
}
