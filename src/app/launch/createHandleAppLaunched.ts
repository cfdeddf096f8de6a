import type { Logger } from '@/app/logger';
import type { RootName } from '@/app/navigation/layouts';
import type { Dispatch, RootState } from '@/app/storeFactory';
import { withTimeLimit } from '@/app/utils/withTimeLimit';
import { NOTIFICATION_CHANNEL_ID } from '@/models/notifications/notificationChannel';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { Messaging, RemoteConfig } from '@/platform/firebase/types';
import { AndroidImportance, AndroidVisibility } from '@/platform/localNotifications/types';
import type { NotificationScheduler } from '@/platform/localNotifications/types';
import type { Connectivity } from '@/platform/network';
import type { SplashScreenLayer } from '@/platform/splash/types';
import { BackEndAwayError, catchUpDelayMs, isOutage, LAUNCH_STEP_TIME_LIMIT_MS } from './outage';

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
  remoteConfig(): Pick<RemoteConfig, 'ensureInitialized' | 'fetch' | 'activate'>;
  messaging(): Pick<Messaging, 'getToken'>;
  scheduler: Pick<NotificationScheduler, 'isChannelCreated' | 'createChannel'>;
  store: LaunchStore;
  /** Requests a root; the launch does not wait for the switch. */
  setNavigationRoot(root: RootName): Promise<void>;
  splash: Pick<SplashScreenLayer, 'hide'>;
  crashReporter: Pick<CrashReporter, 'captureException'>;
  logger: Logger;
  /** Told when the launch finds the back end away; reports when it can be tried again. */
  connectivity: Pick<Connectivity, 'reportBackEnd' | 'subscribe'>;
  /** How long each step that may wait for the back end is given; `LAUNCH_STEP_TIME_LIMIT_MS` by default. */
  timeLimitMs?: number;
  /** The wait before each further try to reach the back end after an outage at start. */
  catchUpDelayMs?: (attempt: number) => number;
}

/** What is left to do once the back end answers again. */
type CatchUp = 'nothing' | 'remote content' | 'account';

/**
 * The app-launched handler: loads the remote content and the account, starts the long-lived
 * listeners and chooses the first root. It never fails; the splash goes in every case.
 *
 * A back end that cannot be reached (or does not answer in time) is no reason to sign out: the launch
 * goes on from what the device holds (the session, the last activated configuration, the document as
 * last read), says that the server cannot be reached, and catches up when it answers again.
 */
export function createHandleAppLaunched(deps: LaunchDependencies): () => Promise<void> {
  const { dispatch, getState } = deps.store;
  const timeLimitMs = deps.timeLimitMs ?? LAUNCH_STEP_TIME_LIMIT_MS;
  const limited = <T>(what: string, promise: Promise<T>): Promise<T> =>
    withTimeLimit(promise, timeLimitMs, what);

  // A catch-up that ends signed out leaves the signed-out root as the user is using it (on Login, say).
  let requestedRoot: RootName | undefined;
  const requestRoot = (root: RootName): void => {
    if (root === 'unauthenticated' && requestedRoot === root) return;
    requestedRoot = root;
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

  /**
   * Step 4. True when fresh values are active; false when the back end is away, and the values
   * activated at an earlier start stand.
   */
  async function refreshRemoteConfig(): Promise<boolean> {
    const remoteConfig = deps.remoteConfig();
    await limited('The restore of the remote configuration', remoteConfig.ensureInitialized());
    try {
      await limited('The remote configuration fetch', remoteConfig.fetch());
    } catch (error) {
      if (!isOutage(error)) throw error;
      deps.logger.log('The remote configuration stays as last activated', error);
      deps.connectivity.reportBackEnd(false);
      return false;
    }
    deps.connectivity.reportBackEnd(true);
    await limited('The remote configuration activation', remoteConfig.activate());
    return true;
  }

  /** Step 5. Definitions unreadable in a configuration that could not be refreshed are the outage's. */
  async function loadRemoteContent(configFresh: boolean): Promise<void> {
    try {
      await limited('The experiment definitions', dispatch.experimentData.fetchExperimentData());
    } catch (error) {
      if (configFresh || isOutage(error)) throw error;
      throw new BackEndAwayError('Reading the experiment definitions', error);
    }
    await limited('The explore groups', dispatch.explore.fetchExploreGroups());
  }

  /** Step 6, once per launch: a catch-up does not attach them a second time. */
  let listenersStarted = false;
  function startListeners(): void {
    if (listenersStarted) return;
    listenersStarted = true;
    startListener('remote-toggle listener', () => dispatch.features.initDatabaseListener());
    startListener('account listener of the toggles', () => dispatch.features.initUserChangeListener());
  }

  /** Step 7. The state only: writing the token to the account's document is the push hook's work. */
  async function takePushToken(): Promise<void> {
    try {
      dispatch.authentication.setFcmToken(await limited('The push token', deps.messaging().getToken()));
    } catch (error) {
      deps.crashReporter.captureException(error);
    }
  }

  /** Step 8. */
  async function ensureNotificationChannel(): Promise<void> {
    if (await limited('The channel lookup', deps.scheduler.isChannelCreated(NOTIFICATION_CHANNEL_ID))) return;
    await limited(
      'The channel creation',
      deps.scheduler.createChannel({
        id: NOTIFICATION_CHANNEL_ID,
        name: NOTIFICATION_CHANNEL_ID,
        visibility: AndroidVisibility.PUBLIC,
        importance: AndroidImportance.HIGH,
      }),
    );
  }

  /** Steps 10 and 11, once step 9 has given `loaded`. */
  async function chooseRoot(loaded: unknown): Promise<void> {
    if (loaded === null) throw new NoAccountLoadedError();
    // A sign-up left before the end of the quiz starts over from the signed-out root.
    if (getState().authentication.user?.finished_mobile_quiz !== true) {
      await limited('The log-out', dispatch.authentication.logout());
      requestRoot('unauthenticated');
      return;
    }
    requestRoot('authenticated');
  }

  /**
   * Steps 3 to 11. Those that wait for the back end or the device run side by side: the push token, the
   * channel and the account load's reads start with the remote configuration. Their outcomes are taken in
   * the order of the launch's decisions: the first step in that order that failed is the launch's failure,
   * and the account load changes nothing (hands nothing over) until every step before it has succeeded.
   * Resolves with what is left for later.
   */
  async function loadAndChooseRoot(): Promise<CatchUp> {
    await deps.waitForPersistor();
    let stepsDone!: () => void;
    let stepsFailed!: (failure: unknown) => void;
    const stepsBefore = new Promise<void>((resolve, reject) => {
      stepsDone = resolve;
      stepsFailed = reject;
    });
    // The account load gives up on a failure of the steps before it: that failure is the launch's.
    stepsBefore.catch(() => undefined);
    const configured = refreshRemoteConfig();
    const content = configured.then(loadRemoteContent);
    const token = takePushToken();
    const channel = ensureNotificationChannel();
    const account = dispatch.authentication.fetchUser({ after: stepsBefore });
    // Only the time the load takes once the steps before it are done counts against its limit.
    const loaded = stepsBefore.then(() => limited('The account load', account));
    for (const step of [content, channel, account, loaded]) step.catch(() => undefined);
    let configFresh: boolean;
    try {
      configFresh = await configured;
      await content;
      startListeners();
      await token;
      await channel;
    } catch (failure) {
      stepsFailed(failure);
      // Settled before the failure is handled: a log-out must not be followed by a late hand-over.
      await account.catch(() => undefined);
      throw failure;
    }
    stepsDone();
    await chooseRoot(await loaded);
    return configFresh ? 'nothing' : 'remote content';
  }

  /** Step 12: any failure but an outage signs the user out, and the signed-out root shows. */
  async function signOutAfter(failure: unknown): Promise<void> {
    deps.logger.log('The launch ends signed out', failure);
    try {
      await limited('The log-out', dispatch.authentication.logout());
    } catch (error) {
      // Still show the signed-out root: without one the window would stay empty.
      deps.crashReporter.captureException(error);
    }
    requestRoot('unauthenticated');
  }

  /** An outage: nothing is signed out or cancelled; the user is told, and the launch catches up later. */
  function startFromDevice(failure: unknown): CatchUp {
    deps.logger.log('The launch goes on without the back end', failure);
    deps.connectivity.reportBackEnd(false);
    return 'account';
  }

  let catchingUp = false;
  /** Once the back end answers again: the fresh configuration and its content, and the account if needed. */
  function catchUpLater(left: Exclude<CatchUp, 'nothing'>): void {
    if (catchingUp) return;
    catchingUp = true;
    const delay = deps.catchUpDelayMs ?? catchUpDelayMs;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running = false;
    let done = false;

    const finish = (): void => {
      done = true;
      catchingUp = false;
      clearTimeout(timer);
      stopListening();
    };
    const schedule = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => void tryAgain(), delay(attempt));
      attempt += 1;
    };

    async function tryAgain(): Promise<void> {
      if (running || done) return;
      running = true;
      // Someone signed in meanwhile: their sign-in loaded the account, and their root stands.
      const withAccount = left === 'account' && getState().authentication.user === null;
      try {
        if (withAccount) {
          if ((await loadAndChooseRoot()) === 'nothing') finish();
          else schedule();
        } else if (await refreshRemoteConfig()) {
          await loadRemoteContent(true);
          finish();
        } else {
          schedule();
        }
      } catch (failure) {
        if (isOutage(failure)) {
          schedule();
        } else {
          finish();
          if (withAccount) await signOutAfter(failure);
          else deps.logger.log('The remote content could not be loaded again', failure);
        }
      } finally {
        running = false;
      }
    }

    const stopListening = deps.connectivity.subscribe((problem) => {
      if (problem === null) void tryAgain();
    });
    schedule();
  }

  /**
   * Later in the run, whenever a request finds the back end away, the app tries it again (with the
   * remote configuration, which is due again anyway) until it answers, so that the notice goes.
   */
  let watching = false;
  function watchOnce(): void {
    if (watching) return;
    watching = true;
    deps.connectivity.subscribe((problem) => {
      if (problem === 'backEndAway') catchUpLater('remote content');
    });
  }

  return async function handleAppLaunched(): Promise<void> {
    try {
      deps.setDefaultNavigationOptions();
      deps.applyAppearance();
    } catch (error) {
      deps.logger.log('The navigation options could not be applied', error);
    }

    let left: CatchUp = 'nothing';
    try {
      left = await loadAndChooseRoot();
    } catch (failure) {
      if (isOutage(failure)) {
        left = startFromDevice(failure);
        // Nobody could be loaded: the signed-out root, with the session and the reminders kept.
        requestRoot('unauthenticated');
      } else {
        await signOutAfter(failure);
      }
    } finally {
      deps.splash.hide();
    }
    if (left !== 'nothing') catchUpLater(left);
    watchOnce();
  };
}
