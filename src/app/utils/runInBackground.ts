import { crashReporter } from '@/platform/crashReporter';

/**
 * Runs a model effect without waiting for it: the model sets its state at once and reports its own
 * failed writes, so anything else that fails goes to the crash reporter only.
 */
export const runInBackground = (effect: Promise<unknown>): void => {
  effect.catch((error: unknown) => crashReporter.captureException(error));
};
