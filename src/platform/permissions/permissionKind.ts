/*
 * Sorts the platform-specific permission names into the three kinds that the web service handles
 * differently.
 */
import { PERMISSIONS } from './types';
import type { Permission } from './types';

export type PermissionKind = 'photos' | 'camera' | 'notifications';

/**
 * The Record type needs an entry for each Permission, so a name added without a kind fails to
 * compile.
 */
const KINDS: Readonly<Record<Permission, PermissionKind>> = {
  [PERMISSIONS.IOS_PHOTO_LIBRARY]: 'photos',
  [PERMISSIONS.ANDROID_READ_MEDIA_IMAGES]: 'photos',
  [PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE]: 'photos',
  [PERMISSIONS.IOS_CAMERA]: 'camera',
  [PERMISSIONS.ANDROID_CAMERA]: 'camera',
  [PERMISSIONS.IOS_NOTIFICATIONS]: 'notifications',
  [PERMISSIONS.ANDROID_POST_NOTIFICATIONS]: 'notifications',
};

/** What a permission is for, whatever platform named it. */
export const permissionKind = (permission: Permission): PermissionKind => KINDS[permission];
