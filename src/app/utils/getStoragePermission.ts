import { deviceInfo } from '@/platform/device';
import type { PlatformOS } from '@/platform/device';
import { PERMISSIONS } from '@/platform/permissions';
import type { Permission } from '@/platform/permissions';

/** The Android version (API level 33, Android 13) from which pictures have a permission of their own. */
export const READ_MEDIA_IMAGES_API_LEVEL = 33;

export interface StorageDevice {
  readonly platformOS: PlatformOS;
  /** The Android API level; a device that cannot tell counts as current. */
  getApiLevel?: () => number;
}

/** The runtime permission needed to read the user's pictures. */
export function getStoragePermission(device: StorageDevice = deviceInfo): Permission {
  if (device.platformOS === 'ios') return PERMISSIONS.IOS_PHOTO_LIBRARY;
  const apiLevel = device.getApiLevel?.() ?? READ_MEDIA_IMAGES_API_LEVEL;
  return apiLevel >= READ_MEDIA_IMAGES_API_LEVEL
    ? PERMISSIONS.ANDROID_READ_MEDIA_IMAGES
    : PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE;
}
