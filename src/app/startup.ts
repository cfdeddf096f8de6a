import { crashReporter } from '@/platform/crashReporter';
import { installRandomBytesSource } from '@/platform/random';
import { installForegroundPushListener } from './foregroundPush';

export interface StartAppOptions {
  /** Loads the launch module, which registers every screen and then the launch and navigation listeners. */
  loadLaunchModule: () => Promise<unknown>;
  /**
   * Sets up the text tables and the language detection. Called once the store exists; start-up does
   * not wait for it, since the language detector waits for the restore of the persisted slices.
   */
  setUpTexts?: () => unknown;
  /** Called once the store exists, without waiting: what the launch will need can be fetched meanwhile. */
  onStoreReady?: () => void;
}

/**
 * Runs everything that happens when the script starts, before the navigation host reports the
 * launch. Fails when the launch module cannot be loaded.
 */
export async function startApp({
  loadLaunchModule,
  setUpTexts,
  onStoreReady,
}: StartAppOptions): Promise<void> {
  // 1. The UUIDs the models create depend on a secure random source.
  installRandomBytesSource();

  // 2-3. Loaded here rather than imported at the top so that they are built in this order: the
  // configuration, then the store, whose restore of the persisted slices starts at once and runs on
  // in the background. No desktop inspector is built into the web app; `logger` is the log sink.
  const { config, features } = await import('./config');
  await import('./store');
  try {
    onStoreReady?.();
  } catch (error) {
    console.error('The start-up prefetch failed', error);
  }

  // 4. Failures before this point are not reported.
  if (features.sentry) crashReporter.init({ dsn: config.SENTRY_DSN, environment: config.ENV });

  // 5.
  if (setUpTexts) {
    try {
      Promise.resolve(setUpTexts()).catch((error: unknown) => crashReporter.captureException(error));
    } catch (error) {
      crashReporter.captureException(error);
    }
  }

  // 6.
  await loadLaunchModule();

  // 7. The native gesture library's deprecation warning does not exist on the web.

  // 8.
  installForegroundPushListener();
}
