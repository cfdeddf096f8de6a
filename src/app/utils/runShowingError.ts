import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { crashReporter } from '@/platform/crashReporter';

/**
 * Waits for a model effect that can fail on the user's action (an unknown record, a refused write):
 * a failure is reported and shown as the app's error alert, never left as an unhandled rejection.
 * Resolves to whether the effect succeeded.
 */
export async function runShowingError(effect: Promise<unknown>): Promise<boolean> {
  try {
    await effect;
    return true;
  } catch (error: unknown) {
    crashReporter.captureException(error);
    showErrorAlert(error instanceof Error && error.message ? error.message : undefined);
    return false;
  }
}
