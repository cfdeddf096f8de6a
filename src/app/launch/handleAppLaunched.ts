/*
 * Builds the launch handler once, at module load, so its one-time flags for listeners, catch-up
 * and watching are shared by every call; the launch work waits until the handler is called.
 */
import { logger } from '@/app/logger';
import { defaultNavigationOptions } from '@/app/navigation/navigationOptions';
import { handleNavigationAppearance } from '@/app/navigation/handleNavigationAppearance';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { store, waitForPersistor } from '@/app/store';
import { crashReporter } from '@/platform/crashReporter';
import { firebase } from '@/platform/firebase';
import { localNotifications } from '@/platform/localNotifications';
import { connectivity } from '@/platform/network';
import { Navigation } from '@/platform/navigation';
import { SplashScreen } from '@/platform/splash';
import { createHandleAppLaunched } from './createHandleAppLaunched';

/** The app-launched handler of the navigation host, over the app's own services. */
export const handleAppLaunched = createHandleAppLaunched({
  // Runs first in the launch: if it throws, the error is logged, `applyAppearance` is skipped and
  // the launch goes on.
  setDefaultNavigationOptions: () => Navigation.setDefaultOptions(defaultNavigationOptions),
  applyAppearance: () => handleNavigationAppearance(),
  waitForPersistor,
  // Called anew on each refresh, catch-up tries included.
  remoteConfig: () => firebase.remoteConfig(),
  // Called inside the push-token step's `try`, so a throw here is reported without stopping the
  // launch.
  messaging: () => firebase.messaging(),
  scheduler: localNotifications,
  store,
  setNavigationRoot,
  splash: SplashScreen,
  crashReporter,
  logger,
  connectivity,
});
