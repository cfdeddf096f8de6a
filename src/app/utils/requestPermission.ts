import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { Alert } from '@/platform/alert';
import { permissionService, RESULTS } from '@/platform/permissions';
import type { Permission, PermissionService } from '@/platform/permissions';
import { checkPermission, toPermissionResult } from './checkPermission';
import type { PermissionResult } from './checkPermission';

export const PERMISSION_ALERT_TITLE = ':(';
export const PERMISSION_UNAVAILABLE_MESSAGE = 'This feature is not available on this device.';
export const PERMISSION_BLOCKED_MESSAGE =
  'The permission is denied. If you want to you use this feature, you must grant the permission in the app settings.';
export const PERMISSION_CANCEL_BUTTON = 'Cancel';
export const PERMISSION_SETTINGS_BUTTON = 'Settings';

const askForSettings = (): Promise<boolean> =>
  new Promise((resolve) => {
    Alert.alert(
      PERMISSION_ALERT_TITLE,
      PERMISSION_BLOCKED_MESSAGE,
      [
        { text: PERMISSION_CANCEL_BUTTON, style: 'cancel', onPress: () => resolve(false) },
        { text: PERMISSION_SETTINGS_BUTTON, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });

async function obtain(permission: Permission, service: PermissionService): Promise<PermissionResult> {
  for (;;) {
    const checked = await checkPermission(permission, service);
    switch (checked.status) {
      case undefined:
        throw new Error(`The state of ${permission} could not be read`);
      case RESULTS.GRANTED:
      case RESULTS.LIMITED:
        return checked;
      case RESULTS.UNAVAILABLE:
        // Not waited for: the caller goes on while the alert is still shown.
        Alert.alert(PERMISSION_ALERT_TITLE, PERMISSION_UNAVAILABLE_MESSAGE, undefined, { cancelable: false });
        return checked;
      case RESULTS.BLOCKED:
        // A change made in the settings is seen by the next check, not by this call.
        if (await askForSettings()) await service.openSettings();
        return checked;
      case RESULTS.DENIED: {
        const answer = toPermissionResult(await service.request(permission));
        if (answer.granted) return answer;
        // Refused: check again, so the prompt comes back until the system blocks the permission.
        break;
      }
    }
  }
}

/**
 * Obtains a permission, asking the user where the system still may. Never fails: the cases in which
 * the permission cannot be had end in their own alert, and a failure in the error alert.
 */
export async function requestPermission(
  permission: Permission,
  service: PermissionService = permissionService,
): Promise<PermissionResult> {
  try {
    return await obtain(permission, service);
  } catch {
    showErrorAlert();
    return { status: undefined, granted: false };
  }
}
