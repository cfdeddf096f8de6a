import { Alert } from '@/platform/alert';

export const ERROR_ALERT_TITLE = 'Error';
export const DEFAULT_ERROR_MESSAGE = 'Something went wrong.';

/** The app's one blocking alert for unexpected failures. */
export function showErrorAlert(message?: string): void {
  Alert.alert(ERROR_ALERT_TITLE, message || DEFAULT_ERROR_MESSAGE, undefined, { cancelable: false });
}
