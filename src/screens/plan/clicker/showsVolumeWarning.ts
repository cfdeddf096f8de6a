import type { PlatformOS } from '@/platform/device';

/** Below this system volume (0 to 1) the dog may not hear the click. */
export const LOW_VOLUME_THRESHOLD = 0.3;

/** Whether the clicker warns of a low volume: on Android only, where the reading is reliable to act on. */
export const showsVolumeWarning = (platformOS: PlatformOS, volume: number): boolean =>
  platformOS === 'android' && volume < LOW_VOLUME_THRESHOLD;
