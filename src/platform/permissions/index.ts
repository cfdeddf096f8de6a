/*
 * Builds the one permission service the app shares from the browser's globals, and gathers the
 * exports of this folder. The globals are read once, when the module loads, and handed over as the
 * service's environment.
 */
import { Alert } from '@/platform/alert';
import { createWebPermissionService } from './createWebPermissionService';
import type { WebPermissionEnv } from './createWebPermissionService';
import type { PermissionService } from './types';

export const SITE_SETTINGS_TITLE = 'Browser settings';
export const SITE_SETTINGS_MESSAGE =
  "This site's permissions are kept by your browser. Open the site settings from the icon beside the " +
  'address, allow the permission there, and come back to the app.';

/**
 * Typing every global as optional forces the reads below to allow for its absence, so loading the
 * module does not throw without a `navigator`, and the service reports 'unavailable' instead.
 */
const browser = globalThis as {
  Notification?: WebPermissionEnv['notification'];
  navigator?: Partial<Pick<Navigator, 'permissions' | 'mediaDevices'>>;
};

/** The runtime-permission service of the browser. */
export const permissionService: PermissionService = createWebPermissionService({
  notification: browser.Notification,
  permissions: browser.navigator?.permissions,
  mediaDevices: browser.navigator?.mediaDevices,
  explainSiteSettings: () => Alert.alert(SITE_SETTINGS_TITLE, SITE_SETTINGS_MESSAGE),
});

export { PERMISSIONS, RESULTS } from './types';
export type { Permission, PermissionService, PermissionStatus } from './types';
export { createWebPermissionService } from './createWebPermissionService';
export type { WebPermissionEnv } from './createWebPermissionService';
export { permissionKind } from './permissionKind';
export type { PermissionKind } from './permissionKind';
