import { permissionService, RESULTS } from '@/platform/permissions';
import type { Permission, PermissionService, PermissionStatus } from '@/platform/permissions';

export interface PermissionResult {
  /** The state the permission service reported; absent when it reported none. */
  status?: PermissionStatus;
  /** Granted or limited access. */
  granted: boolean;
}

export const toPermissionResult = (status: PermissionStatus): PermissionResult => ({
  status,
  granted: status === RESULTS.GRANTED || status === RESULTS.LIMITED,
});

/** The permission's current state. Never fails and shows nothing: a failing service reads as not granted. */
export async function checkPermission(
  permission: Permission,
  service: PermissionService = permissionService,
): Promise<PermissionResult> {
  try {
    return toPermissionResult(await service.check(permission));
  } catch {
    return { status: undefined, granted: false };
  }
}
