import { permissionKind } from './permissionKind';
import { RESULTS } from './types';
import type { Permission, PermissionService, PermissionStatus } from './types';

/** The browser facilities the web permission service reads; each is absent where the browser lacks it. */
export interface WebPermissionEnv {
  /** The static side of the Notification API. */
  notification?: {
    readonly permission: NotificationPermission;
    requestPermission(): Promise<NotificationPermission>;
  };
  /** `navigator.permissions`. */
  permissions?: { query(descriptor: { name: string }): Promise<{ readonly state: PermissionState }> };
  /** `navigator.mediaDevices`. */
  mediaDevices?: { getUserMedia(constraints: { video: boolean }): Promise<MediaStream> };
  /** Tells the user where the browser keeps this site's permissions: a page cannot open them itself. */
  explainSiteSettings(): void;
}

const errorName = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : undefined;

/**
 * Runtime permissions mapped to what a browser offers. Photos need none: the file chooser asks nobody.
 * A browser prompt that was refused or dismissed counts as blocked for the rest of the page's life:
 * browsers throttle repeated prompts and may answer at once without showing one, so asking again
 * could spin without the user ever seeing a prompt.
 */
export function createWebPermissionService(env: WebPermissionEnv): PermissionService {
  const refused = new Set<Permission>();

  const notificationStatus = (permission: Permission, state: NotificationPermission): PermissionStatus => {
    if (state === 'granted') return RESULTS.GRANTED;
    if (state === 'denied' || refused.has(permission)) return RESULTS.BLOCKED;
    return RESULTS.DENIED;
  };

  const cameraState = async (): Promise<PermissionState> => {
    if (!env.permissions) return 'prompt';
    try {
      return (await env.permissions.query({ name: 'camera' })).state;
    } catch {
      // Browsers that cannot be queried about the camera still prompt on use.
      return 'prompt';
    }
  };

  const checkCamera = async (permission: Permission): Promise<PermissionStatus> => {
    if (!env.mediaDevices) return RESULTS.UNAVAILABLE;
    const state = await cameraState();
    if (state === 'granted') return RESULTS.GRANTED;
    if (state === 'denied' || refused.has(permission)) return RESULTS.BLOCKED;
    return RESULTS.DENIED;
  };

  const requestCamera = async (permission: Permission): Promise<PermissionStatus> => {
    if (!env.mediaDevices) return RESULTS.UNAVAILABLE;
    try {
      const stream = await env.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return RESULTS.GRANTED;
    } catch (error) {
      const name = errorName(error);
      if (name === 'NotAllowedError') {
        refused.add(permission);
        return RESULTS.BLOCKED;
      }
      // No camera, none that fits, or a page that may not use one.
      if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'SecurityError') {
        return RESULTS.UNAVAILABLE;
      }
      throw error;
    }
  };

  return {
    check(permission) {
      switch (permissionKind(permission)) {
        case 'photos':
          return Promise.resolve(RESULTS.GRANTED);
        case 'camera':
          return checkCamera(permission);
        case 'notifications':
          return Promise.resolve(
            env.notification
              ? notificationStatus(permission, env.notification.permission)
              : RESULTS.UNAVAILABLE,
          );
      }
    },
    async request(permission) {
      switch (permissionKind(permission)) {
        case 'photos':
          return RESULTS.GRANTED;
        case 'camera':
          return requestCamera(permission);
        case 'notifications': {
          if (!env.notification) return RESULTS.UNAVAILABLE;
          const answer = await env.notification.requestPermission();
          if (answer !== 'granted') refused.add(permission);
          return notificationStatus(permission, answer);
        }
      }
    },
    openSettings() {
      env.explainSiteSettings();
      return Promise.resolve();
    },
  };
}
