import type { Logger } from '@/app/logger';
import type { RootName } from '@/app/navigation/layouts';
import type { Dispatch, RootState } from '@/app/storeFactory';
import { NOTIFICATION_CHANNEL_ID } from '@/models/notifications/notificationChannel';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { Messaging, RemoteConfig } from '@/platform/firebase/types';
import { AndroidImportance, AndroidVisibility } from '@/platform/localNotifications/types';
import type { NotificationScheduler } from '@/platform/localNotifications/types';
import type { SplashScreenLayer } from '@/platform/splash/types';

/** The account load found no signed-in account, or one without a user document. */
export class NoAccountLoadedError extends Error {
  override readonly name = 'NoAccountLoadedError';
  constructor() {
    super('No account was loaded: nobody is signed in, or the account has no user document.');
  }
}

/** What the launch reads and dispatches of the store. */
export interface LaunchStore {
  dispatch: Pick<Dispatch, 'experimentData' | 'explore' | 'features' | 'authentication'>;
  getState: () => Pick<RootState, 'authentication'>;
}

export interface LaunchDependencies {
  /** Makes the app's default navigation options the host's. */
  setDefaultNavigationOptions(): void;
  /** Applies the appearance choice that the `app` slice holds at this moment. */
  applyAppearance(): void;
  waitForPersistor(): Promise<void>;
  remoteConfig(): Pick<RemoteConfig, 'fetch' | 'activate'>;
  messaging(): Pick<Messaging, 'getToken'>;
  scheduler: Pick<NotificationScheduler, 'isChannelCreated' | 'createChannel'>;
  store: LaunchStore;
  /** Requests a root; the launch does not wait for the switch. */
  setNavigationRoot(root: RootName): Promise<void>;
  splash: Pick<SplashScreenLayer, 'hide'>;
  crashReporter: Pick<CrashReporter, 'captureException'>;
  logger: Logger;
}

/**
 * The app-launched handler: loads the remote content and the account, starts the long-lived
 * listeners and chooses the first root. It never fails; the splash goes in every case.
 */
export function createHandleAppLaunched(deps: LaunchDependencies): () => Promise<void> {
  const { dispatch, getState } = deps.store;

  const requestRoot = (root: RootName): void => {
    deps.setNavigationRoot(root).catch((error: unknown) => {
      deps.logger.log(`The root "${root}" could not be set`, error);
    });
  };

  /** Starts a listener without waiting for it; its failure does not stop the launch. */
  const startListener = (what: string, start: () => unknown): void => {
    const report = (error: unknown): void => deps.logger.log(`The ${what} could not be started`, error);
    try {
      Promise.resolve(start()).catch(report);
    } catch (error) {
      report(error);
    }
  };

  /** The state only: writing the token to the account's document is the push hook's work. */
  async function takePushToken(): Promise<void> {
    try {
      dispatch.authentication.setFcmToken(await deps.messaging().getToken());
    } catch (error) {
      deps.crashReporter.captureException(error);
    }
  }

  async function ensureNotificationChannel(): Promise<void> {
    if (await deps.scheduler.isChannelCreated(NOTIFICATION_CHANNEL_ID)) return;
    await deps.scheduler.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: NOTIFICATION_CHANNEL_ID,
      visibility: AndroidVisibility.PUBLIC,
      importance: AndroidImportance.HIGH,
    });
  }

  /** Everything from the restore to the root; a failure anywhere signs the user out. */
  async function loadAndChooseRoot(): Promise<void> {
    await deps.waitForPersistor();

    const remoteConfig = deps.remoteConfig();
    await remoteConfig.fetch();
    await remoteConfig.activate();

    await dispatch.experimentData.fetchExperimentData();
    await dispatch.explore.fetchExploreGroups();

    startListener('remote-toggle listener', () => dispatch.features.initDatabaseListener());
    startListener('account listener of the toggles', () => dispatch.features.initUserChangeListener());

    await takePushToken();
    await ensureNotificationChannel();

    if ((await dispatch.authentication.fetchUser()) === null) throw new NoAccountLoadedError();

    // A sign-up left before the end of the quiz starts over from the signed-out root.
    if (getState().authentication.user?.finished_mobile_quiz !== true) {
      await dispatch.authentication.logout();
      requestRoot('unauthenticated');
      return;
    }
    requestRoot('authenticated');
  }

  return async function handleAppLaunched(): Promise<void> {
    try {
      deps.setDefaultNavigationOptions();
      deps.applyAppearance();
    } catch (error) {
      deps.logger.log('The navigation options could not be applied', error);
    }

    try {
      await loadAndChooseRoot();
    } catch (failure) {
      deps.logger.log('The launch ends signed out', failure);
      try {
        await dispatch.authentication.logout();
      } catch (error) {
        // Still show the signed-out root: without one the window would stay empty.
        deps.crashReporter.captureException(error);
      }
      requestRoot('unauthenticated');
    } finally {
      deps.splash.hide();
    }
  };
}
