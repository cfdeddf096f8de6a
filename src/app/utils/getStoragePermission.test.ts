/*
 * Checks which permission is chosen for reading pictures: on Android the choice changes between
 * API levels 32 and 33.
 */
import { describe, expect, it } from 'vitest';
import { getStoragePermission } from './getStoragePermission';

describe('getStoragePermission', () => {
  it.each([
    { platformOS: 'ios', apiLevel: undefined, permission: 'ios.permission.PHOTO_LIBRARY' },
    { platformOS: 'android', apiLevel: 34, permission: 'android.permission.READ_MEDIA_IMAGES' },
    { platformOS: 'android', apiLevel: 33, permission: 'android.permission.READ_MEDIA_IMAGES' },
    { platformOS: 'android', apiLevel: 32, permission: 'android.permission.READ_EXTERNAL_STORAGE' },
    { platformOS: 'android', apiLevel: undefined, permission: 'android.permission.READ_MEDIA_IMAGES' },
  ] as const)(
    '$platformOS at API level $apiLevel reads pictures with $permission',
    ({ platformOS, apiLevel, permission }) => {
      // For an undefined level `getApiLevel` is left out entirely, so the function must cope with
      // a device object lacking it; Android then expects the same permission as level 33.
      const device = apiLevel === undefined ? { platformOS } : { platformOS, getApiLevel: () => apiLevel };
      expect(getStoragePermission(device)).toBe(permission);
    },
  );
});
