/** The runtime permissions the app may ask for, named as the native permission services name them. */
export const PERMISSIONS = {
  IOS_PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  IOS_CAMERA: 'ios.permission.CAMERA',
  IOS_NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
  ANDROID_READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  ANDROID_READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  ANDROID_CAMERA: 'android.permission.CAMERA',
  ANDROID_POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;
export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/**
 * What the service reports: `limited` is partial access (chosen photos only); `denied` may still be
 * asked for; `blocked` only the system settings can change; `unavailable` the device does not offer.
 */
export const RESULTS = {
  GRANTED: 'granted',
  LIMITED: 'limited',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The platform's runtime-permission service. Every operation rejects when the service fails. */
export interface PermissionService {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's prompt where the platform still may, and reports the state afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; rejects when it cannot be opened. */
  openSettings(): Promise<void>;
}
